/*
 * Babel plugin for Jest only: an `import()` resolves to the module itself, as in the phones' one
 * bundle, instead of failing for want of the browser's chunk loader. The feature screens, the PDF
 * viewer and the web page are then reached under Jest through the same `import()` the app runs.
 */
module.exports = function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(this.file.addHelper('interopRequireWildcard'), [
          t.callExpression(t.identifier('require'), path.node.arguments),
        ]);
        // Still a promise, settled in a later tick, so the code after the import() runs first as it does in the app.
        const later = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(later, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};
