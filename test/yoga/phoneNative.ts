import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';

import type { Box } from './hostLayout';

// What the phone does that the preset's views leave undone, answered from the screen as the check last
// laid it out: a view's measureInWindow (the preset never calls back), a scroll view's scrollTo (the
// preset moves nothing), and the keyboard, which the walk raises with the events the phone sends.

type Instance = { props: Record<string, unknown> };
type Offset = { x: number; y: number };

let laidOut: Box | null = null;
const offsets = new Map<Instance, Offset>();
let keyboard: number | null = null;

const measured = View.prototype as unknown as { measureInWindow: jest.Mock };
const scrolled = ScrollView.prototype as unknown as { scrollTo: jest.Mock };

function all(b: Box, out: Box[] = []): Box[] {
  out.push(b);
  b.children.forEach((c) => all(c, out));
  return out;
}

/**
 * The drawn host box that a component instance renders: the preset's views hand their props on to
 * the host element as they are, so each prop the instance holds is the same value on the box.
 * Null unless exactly one box is that.
 */
function boxOf(instance: Instance, type: string): Box | null {
  if (!laidOut) return null;
  const keys = Object.keys(instance.props).filter((k) => k !== 'children' && instance.props[k] !== undefined);
  const found = all(laidOut).filter((b) => b.type === type && b.shown && keys.every((k) => b.props[k] === instance.props[k]));
  return found.length === 1 ? found[0]! : null;
}

function instanceOf(box: Box): Instance | undefined {
  return [...offsets.keys()].find((i) => boxOf(i, 'RCTScrollView') === box);
}

/** How far the app has scrolled this scroll view, kept within what its content allows. */
export function scrollOffset(box: Box): Offset {
  const instance = instanceOf(box);
  const at = (instance && offsets.get(instance)) ?? { x: 0, y: 0 };
  const content = box.children[0];
  if (!content) return { x: 0, y: 0 };
  const clamp = (v: number, room: number) => Math.min(Math.max(0, v), Math.max(0, room));
  return { x: clamp(at.x, content.width - box.width), y: clamp(at.y, content.height - box.height) };
}

/** A box's rectangle in the window as it stands, moved by the scrolling of the scroll views around it. */
export function onScreen(box: Box): { x: number; y: number; width: number; height: number } {
  let { x, y } = box;
  for (let a = box.parent; a; a = a.parent) {
    if (a.type !== 'RCTScrollView') continue;
    const by = scrollOffset(a);
    x -= by.x;
    y -= by.y;
  }
  return { x, y, width: box.width, height: box.height };
}

/** The screen as last laid out, for the answers; called by each layout of the check. */
export function laidOutAs(box: Box) {
  laidOut = box;
}

/** Installs the answers; once per walk. */
export function answerAsThePhone() {
  offsets.clear();
  keyboard = null;
  measured.measureInWindow.mockImplementation(function measureInWindow(this: Instance, callback: (x: number, y: number, width: number, height: number) => void) {
    // The preset's views share one mock of the method.
    const type = this instanceof ScrollView ? 'RCTScrollView' : this instanceof View ? 'View' : null;
    const box = type && boxOf(this, type);
    if (!box) return;
    const r = onScreen(box);
    callback(r.x, r.y, r.width, r.height);
  });
  scrolled.scrollTo.mockImplementation(function scrollTo(this: Instance, to?: { x?: number; y?: number } | number, x?: number) {
    const at = typeof to === 'number' ? { x: x ?? 0, y: to } : { x: to?.x ?? 0, y: to?.y ?? 0 };
    offsets.set(this, at);
    // The phone reports where the scroll came to rest.
    const box = boxOf(this, 'RCTScrollView');
    const onScroll = this.props.onScroll;
    if (!box || typeof onScroll !== 'function') return;
    const content = box.children[0]!;
    onScroll({
      nativeEvent: {
        contentOffset: scrollOffset(box),
        contentSize: { width: content.width, height: content.height },
        layoutMeasurement: { width: box.width, height: box.height },
      },
    });
  });
}

/** Where the keyboard's top stands in the window while it is up; null while it is down. */
export const keyboardTop = () => keyboard;

const frame = (top: number, window: { width: number; height: number }) => ({ screenX: 0, screenY: top, width: window.width, height: window.height - top });

/**
 * Raises the keyboard to `top` in the window, with the events the phone sends: Android tells once it is
 * up; iOS before and after it moves.
 */
export async function raiseKeyboard(os: 'android' | 'ios', top: number, window: { width: number; height: number }) {
  keyboard = top;
  const event = { endCoordinates: frame(top, window), startCoordinates: frame(window.height, window), duration: 0, easing: 'keyboard', isEventFromThisApp: true };
  await act(async () => {
    if (os === 'ios') DeviceEventEmitter.emit('keyboardWillShow', event);
    DeviceEventEmitter.emit('keyboardDidShow', event);
  });
}

export async function lowerKeyboard(os: 'android' | 'ios', window: { width: number; height: number }) {
  keyboard = null;
  const event = { endCoordinates: frame(window.height, window), startCoordinates: frame(window.height, window), duration: 0, easing: 'keyboard', isEventFromThisApp: true };
  await act(async () => {
    if (os === 'ios') DeviceEventEmitter.emit('keyboardWillHide', event);
    DeviceEventEmitter.emit('keyboardDidHide', event);
  });
}
