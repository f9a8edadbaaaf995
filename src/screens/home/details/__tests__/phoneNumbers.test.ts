/*
 * Checks how remark texts are cut into plain and dialable pieces, and how a matched run becomes
 * the number to dial. Each row lists the expected pieces in order, with the dial number as a third
 * element for phones.
 */
import { dialNumber, splitPhoneNumbers } from '../phoneNumbers';

describe('phone numbers in remarks', () => {
  // In 'A9081234567' the match starts at the 0 and splits as 0, 81, 234, 567: nine digits, just
  // enough to be a phone. In the row with three separators, " - " is one more than the pattern
  // allows between groups, so nothing matches.
  it.each([
    ['a mobile number with hyphens', 'โทร 081-234-5678 ก่อนส่ง', [['plain', 'โทร '], ['phone', '081-234-5678', '0812345678'], ['plain', ' ก่อนส่ง']]],
    ['the same number from abroad in groups', '+66 81 234 5678', [['phone', '+66 81 234 5678', '0812345678']]],
    ['8 digits in all stays plain', 'ร้าน 02-123-456', [['plain', 'ร้าน '], ['plain', '02-123-456']]],
    ['a run of digits without separators', '0812345678', [['phone', '0812345678', '0812345678']]],
    ['a Bangkok line of 9 digits', 'สาขา 02-123-4567.', [['plain', 'สาขา '], ['phone', '02-123-4567', '021234567'], ['plain', '.']]],
    ['two numbers, not overlapping', '081-234-5678/089 999 0000', [['phone', '081-234-5678', '0812345678'], ['plain', '/'], ['phone', '089 999 0000', '0899990000']]],
    ['a run starting inside a longer string of digits', 'A9081234567', [['plain', 'A9'], ['phone', '081234567', '081234567']]],
    ['two separators between groups', '081 -234- 5678', [['phone', '081 -234- 5678', '0812345678']]],
    ['three separators break the run', '081 - 234 - 5678', [['plain', '081 - 234 - 5678']]],
    ['no number at all', 'วางไว้หน้าร้าน', [['plain', 'วางไว้หน้าร้าน']]],
    ['an empty text', '', []],
  ])('%s', (_label, text, expected) => {
    const pieces = splitPhoneNumbers(text).map((piece) => (piece.kind === 'phone' ? ['phone', piece.text, piece.dial] : ['plain', piece.text]));
    expect(pieces).toEqual(expected);
    // The pieces put together give the text back unchanged.
    expect(pieces.map((piece) => piece[1]).join('')).toBe(text);
  });

  it('dials a leading +66 as 0 and drops separators', () => {
    // The prefix is replaced first, giving 0-81-234-5678, and then the hyphens go.
    expect(dialNumber('+66-81-234-5678')).toBe('0812345678');
    expect(dialNumber('081 234 5678')).toBe('0812345678');
  });
});
