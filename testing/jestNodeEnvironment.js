// Plain Node test environment (no React Native globals) that also keeps Node's fetch.
module.exports = require('./jestEnvironment').node;
