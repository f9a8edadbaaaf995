import * as path from 'node:path';

import { ESLint } from 'eslint';

// The project's lint setting refuses `flex: 0` in styles, which the browser build would let shrink to nothing.

const root = path.resolve(__dirname, '../../..');

async function flexMessages(code: string): Promise<string[]> {
  // The setting is read here rather than found by ESLint, which would load it with an `import()` Jest does not run.
  const config = jest.requireActual<NonNullable<ESLint.Options['overrideConfig']>>(path.join(root, 'eslint.config.js'));
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src/components/layout/Example.tsx') });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

test.each([
  ['flex: 0', "StyleSheet.create({ row: { flex: 0, flexDirection: 'row' } })"],
  ["a quoted 'flex' key", "StyleSheet.create({ row: { 'flex': 0 } })"],
  ["the text '0'", "StyleSheet.create({ row: { flex: '0' } })"],
  ['an inline style', 'export const Row = () => <View style={{ flex: 0 }} />;'],
])('refuses %s, and says why', async (_name, style) => {
  const messages = await flexMessages(`import { StyleSheet, View } from 'react-native';\n${style};\n`);
  expect(messages).toEqual([expect.stringContaining("flexGrow: 0, flexShrink: 0, flexBasis: 'auto'")]);
  expect(messages[0]).toContain('flex: 0 1 0%');
});

test('lets the written-out form and other flex values through', async () => {
  const code = [
    "import { StyleSheet } from 'react-native';",
    "StyleSheet.create({ a: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }, b: { flex: 1 }, c: { flex: 0.5 }, d: { flex: 2 } });",
    '',
  ].join('\n');
  expect(await flexMessages(code)).toEqual([]);
});
