// Under Jest (no VM modules) a real `import()` fails; there it becomes a deferred require.
function importToDeferredRequire({ template }) {
  const deferred = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(deferred({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Rewrites `import { X } from 'react-native-paper'` to X's own module, so only the kit's parts in use are bundled.
      'react-native-paper/babel',
      ...(underJest ? [importToDeferredRequire] : []),
    ],
  };
};
