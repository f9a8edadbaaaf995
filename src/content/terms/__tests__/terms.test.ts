/*
 * Checks the structure of the Thai and English terms against one outline, so that the two
 * translations cannot drift apart in numbering or in their count of clauses. The same suite runs
 * once per language, taking from its row only what differs: the entries of section 3, the total of
 * items and the expected script. A change to the clauses therefore has to be made in both texts
 * and in the outline or totals here.
 */
import { termsSectionsEn } from '../termsEn';
import { termsSectionsTh } from '../termsTh';
import type { TermsItem, TermsSection } from '../types';

/**
 * 'numbered' and 'paragraph' select sections for the table-driven tests; 'list' and 'proof' mark
 * sections 3 and 5, each of which has a test of its own.
 */
type Shape = 'numbered' | 'list' | 'proof' | 'paragraph';

// Outline shared by both languages; section 3's entry count is the only difference.
const shapes: Record<number, { shape: Shape; items?: number }> = {
  1: { shape: 'numbered', items: 3 },
  2: { shape: 'numbered', items: 7 },
  3: { shape: 'list' },
  4: { shape: 'numbered', items: 5 },
  5: { shape: 'proof' },
  6: { shape: 'numbered', items: 2 },
  7: { shape: 'paragraph' },
  8: { shape: 'paragraph' },
  9: { shape: 'numbered', items: 3 },
  10: { shape: 'numbered', items: 3 },
  11: { shape: 'numbered', items: 4 },
  12: { shape: 'paragraph' },
  13: { shape: 'numbered', items: 2 },
  14: { shape: 'numbered', items: 6 },
  15: { shape: 'paragraph' },
  16: { shape: 'paragraph' },
  17: { shape: 'paragraph' },
  18: { shape: 'paragraph' },
};

/**
 * The Thai block of Unicode; one character from it is enough to match.
 */
const THAI = /[\u0E00-\u0E7F]/;

/**
 * Leaves out the item numbers, which may be empty or begin with a space and would fail the checks
 * on text.
 */
function allTexts(sections: TermsSection[]): string[] {
  return sections.flatMap((s) => [s.title, ...s.items.flatMap((i) => [i.text, ...i.subText])]);
}

const numbers = (items: TermsItem[]) => items.map((i) => i.number);

/**
 * `Object.entries` turns the section numbers into strings, in ascending order, so the tests
 * convert the key back before using it.
 */
const sectionsShaped = (shape: Shape) => Object.entries(shapes).filter(([, s]) => s.shape === shape);

// The totals follow from the outline. For Thai: 35 numbered clauses, 23 items in section 3 (21
// entries plus intro and closing), 2 in section 5 and 7 single paragraphs make 67. English has one
// entry more, hence 68.
describe.each([
  { lang: 'Thai', sections: termsSectionsTh, entries: 21, items: 67, thaiScript: true },
  { lang: 'English', sections: termsSectionsEn, entries: 22, items: 68, thaiScript: false },
])('$lang terms', ({ sections, entries, items, thaiScript }) => {
  it('has 18 sections titled "N. heading" in order', () => {
    expect(sections).toHaveLength(18);
    sections.forEach((section, index) => {
      expect(section.title).toMatch(new RegExp(`^${index + 1}\\. \\S`));
    });
  });

  it.each(sectionsShaped('numbered'))(
    'numbers the clauses of section %s from 1 without sub-texts',
    (key, { items: count }) => {
      const n = Number(key);
      const section = sections[n - 1];
      // For section 4 with 5 items this expects '4.1' to '4.5'. Section numbers start at 1 and
      // array positions at 0, hence `n - 1` above.
      expect(numbers(section.items)).toEqual(
        Array.from({ length: count ?? 0 }, (_, i) => `${n}.${i + 1}`),
      );
      section.items.forEach((item) => expect(item.subText).toEqual([]));
    },
  );

  it('frames the enumerated entries of section 3 with an unnumbered intro and closing', () => {
    const list = sections[2].items;
    // The space before the bracket is part of the stored number, so ' (1)' matches and '(1)' does
    // not.
    expect(numbers(list)).toEqual([
      '',
      ...Array.from({ length: entries }, (_, i) => ` (${i + 1})`),
      '',
    ]);
    list.forEach((item) => expect(item.subText).toEqual([]));
  });

  it('gives 5.1 one unnumbered sub-text and 5.2 the sub-texts (1) and (2)', () => {
    // `rest` being empty proves that the section has exactly two items.
    const [first, second, ...rest] = sections[4].items;
    expect(rest).toEqual([]);
    expect(first.number).toBe('5.1');
    expect(first.subText).toHaveLength(1);
    expect(first.subText[0]).not.toMatch(/^\(/);
    expect(second.number).toBe('5.2');
    expect(second.subText).toHaveLength(2);
    expect(second.subText[0]).toMatch(/^\(1\) \S/);
    expect(second.subText[1]).toMatch(/^\(2\) \S/);
  });

  it.each(sectionsShaped('paragraph'))(
    'makes section %s a single unnumbered paragraph',
    (key) => {
      const section = sections[Number(key) - 1];
      expect(section.items).toEqual([{ number: '', text: expect.any(String), subText: [] }]);
    },
  );

  it(`totals ${items} items and 3 sub-texts`, () => {
    const all = sections.flatMap((s) => s.items);
    expect(all).toHaveLength(items);
    // All three belong to section 5: one under 5.1 and two under 5.2.
    expect(all.flatMap((i) => i.subText)).toHaveLength(3);
  });

  it('keeps every text a single non-empty paragraph', () => {
    for (const text of allTexts(sections)) {
      expect(text.trim()).not.toBe('');
      expect(text).toBe(text.trim());
      // Besides the usual line breaks this rules out the Unicode line and paragraph separators.
      expect(text).not.toMatch(/[\r\n\u2028\u2029]/);
    }
  });

  it('is written in its own language', () => {
    for (const text of allTexts(sections)) {
      // The two directions differ in strictness: a Thai text needs at least one Thai character and
      // may contain Latin ones, while a single Thai character fails an English text.
      expect(THAI.test(text)).toBe(thaiScript);
    }
  });
});
