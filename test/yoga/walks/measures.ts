import type { Box } from '../hostLayout';
import { findBox, findBoxes, textOf } from '../layoutRules';
import { onScreen } from '../phoneNative';

// Measures of the small-phone checks, read off the screen as the phone lays it out: how many lines a
// label takes, where a part stands against the step sheet with the scroll the app asked for, where a
// list's last card ends against the check-in bar when the list is scrolled to its end, and the spaces
// between the step circles.

type Rect = { l: number; t: number; r: number; b: number };

const r1 = (n: number) => Math.round(n * 10) / 10;
const rectOf = (b: { x: number; y: number; width: number; height: number }): Rect => ({ l: b.x, t: b.y, r: b.x + b.width, b: b.y + b.height });
const text = (r: Rect) => `${r1(r.l)},${r1(r.t)}–${r1(r.r)},${r1(r.b)}`;
const ancestors = (b: Box): Box[] => (b.parent ? [b.parent, ...ancestors(b.parent)] : []);

/** The drawn box of an id: the one that shows, as a stack keeps the screens beneath the top one. */
export const shownById = (box: Box, id: string): Box => findBox(box, (b) => b.shown && b.props.testID === id, `#${id}`);

/** The drawn text that says this, whole. */
export const shownText = (box: Box, says: string): Box => findBox(box, (b) => b.shown && Boolean(b.text) && textOf(b).trim() === says, `"${says}"`);

/** The lines a text is drawn in, at its width on screen. */
export const linesOf = (label: Box): number => label.text!.paragraph.lines.length;

/**
 * Where the part stands with the scroll views around it scrolled as the app asked: null when it lies
 * wholly inside each box that clips it and above the step's sheet, else where it is.
 */
export function outOfView(box: Box, part: Box): string | null {
  const seen = rectOf(onScreen(part));
  for (const a of ancestors(part)) {
    if (!a.clips) continue;
    const clip = rectOf(onScreen(a));
    if (seen.t < clip.t - 0.5 || seen.b > clip.b + 0.5) return `${text(seen)} reaches past ${text(clip)} of ${a.type}${typeof a.props.testID === 'string' ? `#${a.props.testID}` : ''}`;
  }
  const sheet = findBoxes(box, (b) => b.shown && b.props.testID === 'stepper-view')[0];
  if (sheet && seen.b > sheet.y + 0.5) return `${text(seen)} reaches below the sheet's top at ${r1(sheet.y)}`;
  return null;
}

/**
 * The lowest line of the card's texts once its list is scrolled to its end, against the top of the bar
 * laid over the list: null when every line ends above the bar.
 */
export function pastBar(card: Box, bar: Box): string | null {
  const list = ancestors(card).find((a) => a.scrolls === 'y');
  if (!list) throw new Error('the card is in no list that scrolls');
  const content = list.children[0]!;
  const toEnd = Math.max(0, content.y + content.height - (list.y + list.height));
  const lines = findBoxes(card, (b) => b.shown && Boolean(b.text) && !b.text!.icon && textOf(b).trim() !== '');
  const bottom = Math.max(...lines.map((b) => b.inner.y + b.text!.paragraph.height)) - toEnd;
  return bottom > bar.y + 0.5 ? `the last card's texts end at ${r1(bottom)} scrolled to the end, the bar starts at ${r1(bar.y)}` : null;
}

/** The check-in bar: the row of the button that says "เช็คอิน". */
export function checkInBar(box: Box): Box {
  const button = ancestors(shownText(box, 'เช็คอิน')).find((a) => a.props.accessibilityRole === 'button');
  if (!button?.parent) throw new Error('no check-in bar on show');
  return button.parent;
}

/** The spaces between the step circles on show, left to right. */
export function circleGaps(box: Box): number[] {
  const stepper = findBoxes(box, (b) => b.shown && b.props.testID === 'stepper-container').at(-1);
  if (!stepper) throw new Error('no step circles on show');
  const circles = findBoxes(stepper, (b) => typeof b.props.testID === 'string' && b.props.testID.startsWith('stepper-step-')).sort((a, b) => a.x - b.x);
  return circles.slice(1).map((c, i) => r1(c.x - (circles[i]!.x + circles[i]!.width)));
}
