/** The import graph's rules, checked by `npm run lint`: no module may reach itself again. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import loop: the modules on it cannot be understood, loaded or tested apart.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|site|dist[^/]*|\\.expo)/' },
    // TypeScript 7 has no compiler interface for tools; Babel reads the sources instead, keeping
    // type-only imports so that a loop through types counts too
    babelConfig: { fileName: '.dependency-cruiser.babel.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
