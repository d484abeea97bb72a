// Stands in for a font file in tests: Metro turns an asset into its registered number.
module.exports = 1;
