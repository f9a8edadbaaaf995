import { processColor } from 'react-native';

import type { Box } from './hostLayout';

// The order in which an Android phone draws the boxes, as React Native's renderer (Fabric) mounts them
// and Android's ViewGroup draws them. A View that forms no stacking context is flattened: its children
// join the list of the nearest box that does, right after it. Each such list is sorted, stably, by
// zIndex (on a box that is not statically positioned), and Android then draws a list in order of
// elevation, stably again. Later in a list is drawn over earlier; a box's own list is drawn right after
// it. The conditions are React Native's, checked against its sources in reactNativeYoga.ts.

const truthy = (v: unknown) => v === true;

/** Whether a box draws what it holds in its own list, not in its parent's. */
export function formsStackingContext(b: Box, viewEvents: ReadonlySet<string>): boolean {
  // Every other host component is a concrete view; a text holds no boxes.
  if (b.type !== 'View') return b.type !== 'Text' && b.type !== 'TextInput';
  const { props: p, style: s } = b;
  const pointerEvents = p.pointerEvents ?? s.pointerEvents;
  const transform = s.transform;
  return (
    p.collapsable === false ||
    pointerEvents === 'box-only' ||
    pointerEvents === 'none' ||
    (typeof p.nativeID === 'string' && p.nativeID !== '') ||
    truthy(p.accessible) ||
    (typeof s.opacity === 'number' && s.opacity !== 1) ||
    (transform !== undefined && transform !== null && !(Array.isArray(transform) && transform.length === 0) && transform !== '') ||
    (s.zIndex !== undefined && s.zIndex !== null && s.position !== 'static') ||
    s.display === 'none' ||
    (s.overflow !== undefined && s.overflow !== 'visible') ||
    Object.keys(p).some((k) => viewEvents.has(k) && typeof p[k] === 'function') ||
    alphaOf(s.shadowColor) > 0 ||
    truthy(p.accessibilityElementsHidden) ||
    truthy(p.accessibilityViewIsModal) ||
    (p.importantForAccessibility !== undefined && p.importantForAccessibility !== 'auto') ||
    truthy(p.removeClippedSubviews) ||
    (s.cursor !== undefined && s.cursor !== 'auto') ||
    (Array.isArray(p.accessibilityOrder) && p.accessibilityOrder.length > 0) ||
    (typeof s.elevation === 'number' && s.elevation !== 0)
  );
}

/** A colour's alpha from 0 to 1; 0 for none. */
export function alphaOf(color: unknown): number {
  if (color === undefined || color === null) return 0;
  const n = processColor(color as string);
  if (typeof n !== 'number') return 1;
  return ((n >>> 24) & 0xff) / 255;
}

/** Hides what is drawn under it: a picture, or a background with enough alpha (as the browser test reads one). */
export function isOpaque(b: Box): boolean {
  return b.type === 'Image' || alphaOf(b.style.backgroundColor) >= 0.3;
}

const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** The boxes a stacking context draws in its own list, in the order React Native mounts them. */
function drawList(context: Box, viewEvents: ReadonlySet<string>): Box[] {
  const list: Box[] = [];
  const slice = (node: Box, staticAt: { at: number }) => {
    for (const c of node.children) {
      const flattened = !formsStackingContext(c, viewEvents);
      if (c.style.position === 'static') {
        list.splice(staticAt.at, 0, c);
        staticAt.at += 1;
        if (flattened) slice(c, staticAt);
      } else {
        list.push(c);
        if (flattened) slice(c, { at: list.length });
      }
    }
  };
  slice(context, { at: 0 });
  const zIndex = (b: Box) => (b.style.position === 'static' ? 0 : num(b.style.zIndex));
  // Array.prototype.sort is stable: the second sort keeps the first's order among equal elevations.
  return list.sort((a, b) => zIndex(a) - zIndex(b)).sort((a, b) => num(a.style.elevation) - num(b.style.elevation));
}

/** Each box's place in the drawing, 0 first; the window's root and each modal's are contexts of their own. */
export function paintOrder(windowBox: Box, viewEvents: ReadonlySet<string>): Map<Box, number> {
  const order = new Map<Box, number>([[windowBox, 0]]);
  const paint = (context: Box) => {
    for (const b of drawList(context, viewEvents)) {
      order.set(b, order.size);
      if (formsStackingContext(b, viewEvents)) paint(b);
    }
  };
  // The app's root view and each modal's are drawn in windows of their own, the modals' over the app's.
  for (const root of windowBox.children) {
    order.set(root, order.size);
    paint(root);
  }
  return order;
}
