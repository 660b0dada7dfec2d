// Jest runs CommonJS: `import('x')`, which Metro turns into a lazily loaded chunk, becomes a
// promise of `require('x')` here, so screens and controls loaded on demand load in tests too.
/** @param {{ types: import('@babel/types') }} babel */
module.exports = ({ types: t }) => ({
  name: 'tavrin-jest-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});
