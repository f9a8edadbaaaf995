import * as path from 'node:path';

import { ESLint } from 'eslint';

// The project's lint setting refuses hand-written "sized by its content" styles: `flex: 0` shrinks to its
// padding in the browser, the longhands do on the phones; the layout atom writes each platform's form.

const root = path.resolve(__dirname, '../../..');

async function flexMessages(code: string, file = 'src/components/layout/Example.tsx'): Promise<string[]> {
  // The setting is read here rather than found by ESLint, which would load it with an `import()` Jest does not run.
  const config = jest.requireActual<NonNullable<ESLint.Options['overrideConfig']>>(path.join(root, 'eslint.config.js'));
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.filter((m) => m.ruleId === 'local/flex-0').map((m) => m.message);
}

const withImports = (style: string) => `import { StyleSheet, View } from 'react-native';\n${style};\n`;

test.each([
  ['flex: 0', "StyleSheet.create({ row: { flex: 0, flexDirection: 'row' } })"],
  ["a quoted 'flex' key", "StyleSheet.create({ row: { 'flex': 0 } })"],
  ['a computed key', "StyleSheet.create({ row: { ['flex']: 0 } })"],
  ["the text '0'", "StyleSheet.create({ row: { flex: '0' } })"],
  ['-0', 'StyleSheet.create({ row: { flex: -0 } })'],
  ['an inline style', 'export const Row = () => <View style={{ flex: 0 }} />'],
  ['a condition that can give 0', 'export const Row = ({ open }: { open: boolean }) => <View style={{ flex: open ? 1 : 0 }} />'],
  ['a nested condition', 'export const Row = ({ a, b }: { a: boolean; b: boolean }) => <View style={{ flex: a ? 1 : (b ? 0 : 2) }} />'],
  ['a fallback of 0', 'export const Row = ({ n }: { n?: number }) => <View style={{ flex: n ?? 0 }} />'],
  ['the longhands by hand', "StyleSheet.create({ row: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', padding: 8 } })"],
  ['the longhands under a condition', "export const Row = ({ n }: { n: boolean }) => <View style={{ flexGrow: n ? 1 : 0, flexShrink: 0, flexBasis: 'auto' }} />"],
])('refuses %s, and names the atom', async (_name, style) => {
  const messages = await flexMessages(withImports(style));
  expect(messages).toEqual([expect.stringContaining('`flex_0` from src/components/layout/atoms.ts')]);
});

test('lets the atom, other flex values and partial longhands through', async () => {
  const code = withImports(
    [
      "import { flex_0 } from './atoms';",
      'StyleSheet.create({',
      "  a: { ...flex_0, flexDirection: 'row' },",
      '  b: { flex: 1 }, c: { flex: 0.5 }, d: { flex: 2 },',
      // A fixed size that never shrinks is its own need, not the atom's.
      '  e: { height: 70, flexGrow: 0, flexShrink: 0 },',
      "  f: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },",
      '})',
    ].join('\n'),
  );
  expect(await flexMessages(code)).toEqual([]);
});

test("the atom's own module is the one place that writes both forms", async () => {
  const atom = "import { Platform } from 'react-native';\nexport const flex_0 = Platform.select({ web: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }, default: { flex: 0 } });\n";
  expect(await flexMessages(atom, 'src/components/layout/atoms.ts')).toEqual([]);
  expect(await flexMessages(atom, 'src/components/layout/otherAtoms.ts')).toHaveLength(2);
});
