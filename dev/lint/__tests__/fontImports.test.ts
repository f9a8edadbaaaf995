/*
 * Runs the project's real ESLint setting over short pieces of code held in strings and checks what
 * the font rule reports. `lint` loads the setting and returns all messages for one text;
 * `fontMessages` narrows them to the font rule. The tests cover spellings that must be refused,
 * the per-weight modules that must pass, and a file that breaks this rule and the flex rule
 * together.
 */
import * as path from 'node:path';

import { ESLint } from 'eslint';

// The project's lint setting refuses a font package's index, which requires every weight and italic of
// the family, however the module is asked for.

const root = path.resolve(__dirname, '../../..');
/**
 * Must match the name the rule is registered under in eslint.config.js; with another name the
 * filter below would find nothing, and the test of allowed imports would pass without checking
 * anything.
 */
const FONT_RULE = 'local/font-weights';

async function lint(code: string, file = 'src/app/Example.tsx') {
  // The setting is read here rather than found by ESLint, which would load it with an `import()` Jest does not run.
  const config = jest.requireActual<NonNullable<ESLint.Options['overrideConfig']>>(path.join(root, 'eslint.config.js'));
  // `overrideConfigFile: true` stops ESLint from looking for a config file itself, so only the
  // setting passed in applies.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // The text is linted as if it stood at this path; no such file has to exist. The path matters
  // because a setting can apply to some folders only. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages;
}

const fontMessages = async (code: string) => (await lint(code)).filter((m) => m.ruleId === FONT_RULE).map((m) => m.message);

test.each([
  ['an import', "import { Roboto_400Regular } from '@expo-google-fonts/roboto';"],
  ['an import for its side effects', "import '@expo-google-fonts/sarabun';"],
  ['a type-only import', "import type { FontSource } from '@expo-google-fonts/roboto';"],
  ['a re-export', "export { Sarabun_400Regular } from '@expo-google-fonts/sarabun';"],
  ['a re-export of everything', "export * from '@expo-google-fonts/roboto';"],
  ['require()', "const fonts = require('@expo-google-fonts/sarabun');"],
  ['require() of a template text', 'const fonts = require(`@expo-google-fonts/sarabun`);'],
  ['import()', "export const load = () => import('@expo-google-fonts/roboto');"],
  ['import = require()', "import fonts = require('@expo-google-fonts/roboto');"],
  ['an import with a trailing slash', "import { Roboto_400Regular } from '@expo-google-fonts/roboto/';"],
  ['require() with a trailing slash', "const fonts = require('@expo-google-fonts/roboto/');"],
  ['an import of its index file', "import { Roboto_400Regular } from '@expo-google-fonts/roboto/index';"],
  ['require() of its index file with the extension', "const fonts = require('@expo-google-fonts/roboto/index.js');"],
  ['an import of a path that comes back to it', "import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular/..';"],
  ['import() of a path through "."', "export const load = () => import('@expo-google-fonts/roboto/./');"],
])('refuses the index asked for by %s, and says why', async (_name, line) => {
  const messages = await fontMessages(`${line}\n`);
  // A list of exactly one, so a form that two of the rule's handlers both reported would fail here
  // too.
  expect(messages).toEqual([expect.stringContaining("Import each weight from its own module (e.g. '@expo-google-fonts/roboto/400Regular')")]);
  expect(messages[0]).toContain('every weight and italic of the family');
});

test('lets each weight through, by import, require() and import(), and the files inside it', async () => {
  // These names keep a further segment after the family, such as '/400Regular', so they do not
  // come to the index. 'expo-font' lies outside the font packages and shows that require() as such
  // is not refused.
  const code = [
    "import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';",
    "export { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';",
    "const regular = require('@expo-google-fonts/roboto/400Regular');",
    "const file = require('@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf');",
    "export const load = () => import('@expo-google-fonts/roboto/500Medium');",
    "const other = require('expo-font');",
    'export const all = [Roboto_100Thin, regular, file, other];',
    '',
  ].join('\n');
  expect(await fontMessages(code)).toEqual([]);
});

test('fires beside the flex rule in one file', async () => {
  const code = [
    "import { StyleSheet } from 'react-native';",
    "const fonts = require('@expo-google-fonts/sarabun');",
    'export const styles = StyleSheet.create({ row: { flex: 0 } });',
    'export const loaded = fonts;',
    '',
  ].join('\n');
  // Uses `lint` directly, since `fontMessages` would drop the flex rule's report.
  const rules = (await lint(code, 'src/components/layout/Example.tsx')).map((m) => m.ruleId);
  expect(rules).toEqual(expect.arrayContaining([FONT_RULE, 'local/flex-0']));
  // Counts just these two rules, because others in the setting may also have something to say
  // about the snippet. Two in total means each fired once.
  expect(rules.filter((rule) => rule === FONT_RULE || rule === 'local/flex-0')).toHaveLength(2);
});
