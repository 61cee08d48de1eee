// Jest runs a dynamic `import()` only under --experimental-vm-modules. In tests it becomes a
// require on the next turn, as Metro's phone bundle, which holds every module, resolves it.
module.exports = function importInTests({ types: t }) {
  return {
    name: 'import-in-tests',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
};
