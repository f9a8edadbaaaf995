// Refuses the two hand-written forms of "as big as its content": `flex: 0` (which react-native-web lets
// shrink to its padding) and `flexGrow: 0, flexShrink: 0, flexBasis: 'auto'` (which Yoga, beside a
// `flex: 1` from a wrapper, lays out at its padding). The layout atom writes each platform's form.

const MESSAGE =
  "Use `flex_0` from src/components/layout/atoms.ts: in the browser `flex: 0` lets the box shrink to its padding, and on the phones the longhands `flexGrow: 0, flexShrink: 0, flexBasis: 'auto'` do the same beside a wrapper's `flex: 1`; the atom writes each platform's own form.";

function keyName(property) {
  const { key } = property;
  if (key.type === 'Identifier' && !property.computed) return key.name;
  if (key.type === 'Literal') return String(key.value);
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) return key.quasis[0].value.cooked;
  return undefined;
}

/** The constant values an expression can take, as far as they are written in it; `undefined` stands for any other. */
function valuesOf(node) {
  switch (node.type) {
    case 'Literal':
      return [node.value];
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? [node.quasis[0].value.cooked] : [undefined];
    case 'UnaryExpression':
      if (node.operator === '-' || node.operator === '+') {
        return valuesOf(node.argument).map((v) => (typeof v === 'number' || typeof v === 'string' ? (node.operator === '-' ? -Number(v) : Number(v)) : undefined));
      }
      return [undefined];
    case 'ConditionalExpression':
      return [...valuesOf(node.consequent), ...valuesOf(node.alternate)];
    case 'LogicalExpression':
      return [...valuesOf(node.left), ...valuesOf(node.right)];
    case 'SequenceExpression':
      return valuesOf(node.expressions[node.expressions.length - 1]);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
    case 'TSTypeAssertion':
      return valuesOf(node.expression);
    default:
      return [undefined];
  }
}

const isZero = (v) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number(v) === 0;
const canBe = (node, test) => valuesOf(node).some(test);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Styles that mean "sized by its content" come from the layout atom `flex_0`.' },
    messages: { useAtom: MESSAGE },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        if (keyName(node) === 'flex' && canBe(node.value, isZero)) context.report({ node, messageId: 'useAtom' });
      },
      ObjectExpression(node) {
        const value = (name) => node.properties.find((p) => p.type === 'Property' && keyName(p) === name)?.value;
        const grow = value('flexGrow');
        const shrink = value('flexShrink');
        const basis = value('flexBasis');
        if (grow && shrink && basis && canBe(grow, isZero) && canBe(shrink, isZero) && canBe(basis, (v) => v === 'auto')) {
          context.report({ node, messageId: 'useAtom' });
        }
      },
    };
  },
};

module.exports = { MESSAGE, rule };
