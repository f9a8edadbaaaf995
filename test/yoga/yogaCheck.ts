import { appendFileSync } from 'node:fs';

import { act, screen } from '@testing-library/react-native';
import { loadYoga, type Yoga } from 'yoga-layout/load';

import { DEVICE } from '../../src/config/constants';
import { iconFaces, textFaces } from './fonts';
import { layoutHostTree, type Box } from './hostLayout';
import { checkLayout, textOf, type Finding } from './layoutRules';
import type { PhoneSize } from './phoneSize';
import { answerAsThePhone, keyboardTop, laidOutAs, scrollOffset } from './phoneNative';
import { reactNativeYoga, type ReactNativeYoga } from './reactNativeYoga';
import { TextMeasurer } from './textLayout';

// The screen on show, laid out on the phone's layout engine and checked as a rider would look at it.
// Each look first hands every onLayout what the layout gave, as the phone does, and lays out again,
// so that views sized from a measurement (a spacer as tall as a footer) take their size.

export type Engine = { yoga: Yoga; settings: ReactNativeYoga; measurer: TextMeasurer };

let engine: Promise<Engine> | null = null;

/** Yoga, React Native's settings and the app's fonts, loaded once per test file. */
export function loadEngine(): Promise<Engine> {
  engine ??= loadYoga().then((yoga) => ({ yoga, settings: reactNativeYoga(), measurer: new TextMeasurer({ text: textFaces(), icons: iconFaces() }) }));
  return engine;
}

const PASSES = 4;

type Target = { key: string; value: string; fire: () => void };

/**
 * What a phone reports after a layout: each view's onLayout, and each scroll view's content size (the
 * test renderer's ScrollView leaves out the content view that reports it).
 */
function layoutReports(box: Box, out: Target[] = []): Target[] {
  const at = `${out.length}:${box.type}:${String(box.props.testID ?? '')}`;
  const onLayout = box.props.onLayout;
  if (typeof onLayout === 'function') {
    const layout = { ...box.local };
    out.push({ key: `${at}:layout`, value: JSON.stringify(layout), fire: () => onLayout({ nativeEvent: { layout }, persist() {}, target: null, currentTarget: null }) });
  }
  const onContentSize = box.props.onContentSizeChange;
  const content = box.children[0];
  if (box.type === 'RCTScrollView' && typeof onContentSize === 'function' && content) {
    out.push({ key: `${at}:content`, value: `${content.width}x${content.height}`, fire: () => onContentSize(content.width, content.height) });
  }
  box.children.forEach((c) => layoutReports(c, out));
  return out;
}

/** Lays out what is on show, after handing each onLayout its layout until nothing changes. */
export async function layoutScreen(e: Engine, size: PhoneSize): Promise<Box> {
  const lay = () => {
    const laid = layoutHostTree(screen.toJSON() as never, { ...e, window: size, keyboardTop: keyboardTop() });
    laidOutAs(laid);
    return laid;
  };
  const seen = new Map<string, string>();
  let box = lay();
  for (let pass = 0; pass < PASSES; pass += 1) {
    const due = layoutReports(box).filter((t) => seen.get(t.key) !== t.value);
    if (due.length === 0) break;
    await act(async () => {
      for (const t of due) {
        seen.set(t.key, t.value);
        t.fire();
      }
    });
    box = lay();
  }
  return box;
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** The laid-out tree as text, one box a line, for reading a finding against. */
export function dumpBoxes(box: Box, depth = 0): string {
  const id = typeof box.props.testID === 'string' ? `#${box.props.testID}` : '';
  const text = box.text ? ` "${textOf(box)}" lines ${box.text.paragraph.lines.map((l) => `${r1(l.width)}x${r1(l.height)}`).join(' / ')}` : '';
  const offset = box.scrolls ? scrollOffset(box) : { x: 0, y: 0 };
  const scrolled = offset.x !== 0 || offset.y !== 0 ? ` scrolled by the app to ${r1(offset.x)},${r1(offset.y)}` : '';
  const line = `${'  '.repeat(depth)}${box.type}${id}${box.shown ? '' : ' (hidden)'} ${r1(box.x)},${r1(box.y)} ${r1(box.width)}x${r1(box.height)}${text}${scrolled}\n`;
  return line + (box.shown ? box.children.map((c) => dumpBoxes(c, depth + 1)).join('') : '');
}

export type TextTop = { text: string; top: number; left: number };

function textTops(box: Box, out: TextTop[] = []): TextTop[] {
  if (!box.shown) return out;
  if (box.text && !box.text.icon && textOf(box).trim() !== '') out.push({ text: textOf(box).trim(), top: Math.round(box.inner.y * 10) / 10, left: Math.round(box.inner.x * 10) / 10 });
  box.children.forEach((c) => textTops(c, out));
  return out;
}

/**
 * One walk's looks at its screens: each look lays out and checks the screen on show; `measure` keeps
 * what a walk's own measure of a screen found wrong; `done` fails the test with every finding of the
 * walk at once. With YOGA_TEXT_TOPS set to a file, each look also appends the tops of the screen's
 * texts to it, one JSON line per screen. Through the walk the views measure themselves and scroll as
 * the phone's do (phoneNative.ts).
 */
export function yogaWalk(size: PhoneSize) {
  const findings: (Omit<Finding, 'rule'> & { rule: Finding['rule'] | 'measure'; screen: string })[] = [];
  answerAsThePhone();
  return {
    /** A measure of the screen `name`: what is wrong with `element`, or null. */
    measure(name: string, element: string, problem: string | null) {
      if (problem !== null) findings.push({ rule: 'measure', screen: name, element, detail: problem });
    },
    async look(name: string): Promise<Box> {
      if (DEVICE.window.width !== size.width || DEVICE.window.height !== size.height) {
        throw new Error(`the app read a ${DEVICE.window.width} × ${DEVICE.window.height} window: set the phone's size before any app module loads`);
      }
      const box = await layoutScreen(await loadEngine(), size);
      findings.push(...checkLayout(box).map((f) => ({ ...f, screen: name })));
      if (process.env.YOGA_DUMP) appendFileSync(process.env.YOGA_DUMP, `== ${name} ${size.width}x${size.height}\n${dumpBoxes(box)}`);
      const out = process.env.YOGA_TEXT_TOPS;
      if (out) appendFileSync(out, `${JSON.stringify({ screen: name, size: `${size.width}x${size.height}`, texts: textTops(box) })}\n`);
      return box;
    },
    findings,
    done() {
      const text = findings.map((f) => `${f.rule}: ${f.screen}: ${f.element}: ${f.detail}`).join('\n');
      expect(text === '' ? '' : `layout faults at ${size.width} × ${size.height}:\n${text}`).toBe('');
    },
  };
}
