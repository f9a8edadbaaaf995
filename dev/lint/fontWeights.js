const path = require('node:path');

// A font package's index requires every weight and italic of its family, so an export would ship them
// all, however the index is asked for: import, re-export, require(), import(), or a spelling that
// comes to the same module ('@expo-google-fonts/roboto/', '.../index.js', '.../400Regular/..').

const MESSAGE =
  "Import each weight from its own module (e.g. '@expo-google-fonts/roboto/400Regular'): the package's index requires every weight and italic of the family, so every export would ship them all.";

/** Whether a module name comes to a font package's index. */
function isFamilyIndex(name) {
  if (typeof name !== 'string' || !name.startsWith('@expo-google-fonts/')) return false;
  const normal = path.posix
    .normalize(name)
    .replace(/\/+$/, '')
    .replace(/\/index(\.js)?$/, '');
  return /^@expo-google-fonts\/[^/]+$/.test(normal);
}

/** The module name a node holds as a fixed text: a string, or a template without expressions. */
function fixedText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Refuses a font package's index, which ships every weight of the family." },
    messages: { familyIndex: MESSAGE },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (isFamilyIndex(fixedText(node))) context.report({ node, messageId: 'familyIndex' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSExternalModuleReference: (node) => check(node.expression),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};
