// A Babel plugin for the import rules' reading of the sources (.dependency-cruiser.babel.json):
// type-only imports and re-exports are read as plain ones, so that the TypeScript preset keeps
// them and an arrow through types counts like any other. The bundle never sees this plugin.
module.exports = () => ({
  visitor: {
    Program: {
      enter(path) {
        for (const statement of path.node.body) {
          if (statement.type === 'ImportDeclaration') {
            statement.importKind = 'value';
            for (const specifier of statement.specifiers) specifier.importKind = 'value';
          } else if (statement.type === 'ExportNamedDeclaration' && statement.source) {
            statement.exportKind = 'value';
            for (const specifier of statement.specifiers) specifier.exportKind = 'value';
          } else if (statement.type === 'ExportAllDeclaration') {
            statement.exportKind = 'value';
          }
        }
      },
    },
  },
});
