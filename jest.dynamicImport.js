// Jest runs CommonJS: `import('x')`, which Metro turns into a chunk loaded on demand, becomes an
// already-settled thenable of `require('x')` here (jest.syncImport.js), so that what the app
// loads on demand is there in the same render in tests.
const path = require('path');

const syncImport = path.join(__dirname, 'jest.syncImport.js');

/** @param {{ types: import('@babel/types') }} babel */
module.exports = ({ types: t }) => ({
  name: 'tavrin-jest-dynamic-import',
  visitor: {
    CallExpression(nodePath) {
      if (nodePath.node.callee.type !== 'Import') return;
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), nodePath.node.arguments));
      nodePath.replaceWith(t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(syncImport)]), [load]));
    },
  },
});
