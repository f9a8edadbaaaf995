import type { Box } from './hostLayout';
import { alphaOf, isOpaque } from './paintOrder';

// What a rider must be able to see and reach on a screen laid out as the phone lays it out: no text
// squeezed below its lines, no box collapsed below what it holds or spilling it past the sides of what
// it is drawn on, every control on the screen or in a scroll view that brings it there, no text or
// control hidden under an opaque box drawn over it, no two texts drawn over each other, and the sizes
// the app fixes.

export type Rule = 'squeezed' | 'cut' | 'collapsed' | 'spill' | 'reach' | 'hidden' | 'overlap' | 'size';
export type Finding = { rule: Rule; element: string; detail: string };

type Rect = { l: number; t: number; r: number; b: number };

// Yoga rounds every edge to the phone's pixels, which may put a child a pixel past its parent.
const SLACK = 1;
const OVERLAP = 2;
const CONTROL_ROLES = new Set(['button', 'tab', 'link', 'checkbox', 'radio', 'switch', 'togglebutton', 'menuitem', 'combobox']);

/** Fixed sizes: the range strip while it scrolls sideways, and the bottom tab bar. */
export const SIZE_RULES = [
  { name: 'range strip', height: 70, find: (b: Box) => (b.props.testID === 'qty-num-selection' && b.scrolls === 'x' ? b : null) },
  {
    name: 'tab bar',
    height: 56,
    find: (b: Box) => (roleOf(b) === 'tablist' && someDescendant(b, (d) => d.props.testID === 'buttom-tab-task-label') ? b.parent : null),
  },
] as const;

/**
 * A bar laid over controls on purpose, known by the labels of its buttons, and the part it may hide
 * (`over`): what it hides anywhere else is a fault.
 */
export type CoverRule = { name: string; labels: readonly string[]; over: (b: Box) => boolean };

export const COVER_RULES: readonly CoverRule[] = [{ name: 'check-in panel', labels: ['เช็คอิน', 'ไปฮับ'], over: (b) => roleOf(b) === 'tablist' }];

const round = (n: number) => Math.round(n * 10) / 10;
const rectOf = (b: { x: number; y: number; width: number; height: number }): Rect => ({ l: b.x, t: b.y, r: b.x + b.width, b: b.y + b.height });
const roleOf = (b: Box) => (b.props.accessibilityRole ?? b.props.role) as string | undefined;

function someDescendant(b: Box, test: (d: Box) => boolean): boolean {
  return b.children.some((c) => test(c) || someDescendant(c, test));
}

export function textOf(b: Box): string {
  return (b.text?.runs ?? []).map((r) => r.text).join('');
}

export function describeBox(b: Box): string {
  const id = typeof b.props.testID === 'string' ? `#${b.props.testID}` : '';
  const text = b.text ? ` "${textOf(b).slice(0, 40)}"` : '';
  if (id || text) return `${b.type}${id}${text}`;
  // Named by the nearest named holder and what it holds.
  let holder: Box | null = b.parent;
  while (holder && typeof holder.props.testID !== 'string') holder = holder.parent;
  const inner = firstText(b, false) ?? firstText(b, true);
  const role = roleOf(b);
  return `${b.type}${role ? ` (${role})` : ''}${inner ? ` holding "${inner.slice(0, 30)}"` : ''}${holder ? ` in #${String(holder.props.testID)}` : ''}`;
}

/** The first text a box holds; an icon only with `icons`. */
function firstText(b: Box, icons: boolean): string | null {
  if (b.text) return icons || !b.text.icon ? textOf(b) : null;
  for (const c of b.children) {
    const t = firstText(c, icons);
    if (t) return t;
  }
  return null;
}

function all(b: Box, out: Box[] = []): Box[] {
  out.push(b);
  b.children.forEach((c) => all(c, out));
  return out;
}

/** The boxes of a tree that pass the test, outermost first. */
export const findBoxes = (b: Box, test: (d: Box) => boolean): Box[] => all(b).filter(test);

/** The one box that passes the test; fails naming the test when none or several do. */
export function findBox(b: Box, test: (d: Box) => boolean, name = test.toString()): Box {
  const found = findBoxes(b, test);
  if (found.length !== 1) throw new Error(`${found.length} boxes for ${name}`);
  return found[0]!;
}

const ancestors = (b: Box): Box[] => {
  const out: Box[] = [];
  for (let a = b.parent; a; a = a.parent) out.push(a);
  return out;
};

/** The layers a box is drawn in, outermost first. */
const layersOf = (b: Box): Box[] => [b, ...ancestors(b)].filter((a) => a.layer).reverse();

/** One chain of layers is the start of the other: neither is drawn under a layer the other is not in. */
function sameStack(a: Box[], b: Box[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function intersect(a: Rect, b: Rect): Rect | null {
  const r = { l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) };
  return r.r > r.l && r.b > r.t ? r : null;
}

/** The part of a rectangle inside every box that clips it. */
function visiblePart(b: Box, rect: Rect): Rect | null {
  let r: Rect | null = rect;
  for (const a of ancestors(b)) {
    if (!r) return null;
    if (a.clips) r = intersect(r, rectOf(a));
  }
  return r;
}

function lineRects(b: Box): Rect[] {
  const { inner, text } = b;
  if (!text) return [];
  let y = inner.y;
  return text.paragraph.lines.map((line) => {
    const free = Math.max(0, inner.width - line.width);
    const dx = text.align === 'center' ? free / 2 : text.align === 'right' ? free : 0;
    const r = { l: inner.x + dx, t: y, r: inner.x + dx + line.width, b: y + line.height };
    y += line.height;
    return r;
  });
}

// The icon fonts draw their glyphs from the private-use planes: an icon is no label.
const isIconChar = (c: string) => {
  const code = c.codePointAt(0)!;
  return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
};

/** What a control says, its icons left out. */
function labelOf(b: Box): string {
  const texts = all(b).filter((d) => d.shown && d.text).map(textOf);
  return [...texts.join('')].filter((c) => !isIconChar(c)).join('').trim();
}

const holds = (outer: Box, inner: Box) => outer === inner || ancestors(inner).includes(outer);

/** The cover rule that lets this cover lie over the box, if any. */
function intendedCover(cover: Box, b: Box): CoverRule | undefined {
  return COVER_RULES.find((rule) => {
    if (![b, ...ancestors(b)].some(rule.over)) return false;
    for (let a: Box | null = cover; a && !holds(a, b); a = a.parent) {
      const labels = all(a).filter((d) => d.shown && roleOf(d) === 'button').map(labelOf);
      if (rule.labels.every((l) => labels.includes(l))) return true;
    }
    return false;
  });
}

/**
 * A text laid out of flow beneath the picture that its own frame holds: the frame's "Loading..." behind
 * the photo it waits for.
 */
const placeholderUnder = (b: Box, cover: Box) => Boolean(b.text) && b.style.position === 'absolute' && cover.type === 'Image' && b.parent !== null && holds(b.parent, cover);

/** How far each scroll view's content is scrolled along its axis. */
type Scrolled = Map<Box, number>;

const moved = (r: Rect, dx: number, dy: number): Rect => ({ l: r.l - dx, r: r.r - dx, t: r.t - dy, b: r.b - dy });

/** A rectangle in a box's frame, moved as the scroll views around the box are scrolled. */
function placed(b: Box, rect: Rect, scrolled: Scrolled): Rect {
  let dx = 0;
  let dy = 0;
  for (const a of ancestors(b)) {
    const by = scrolled.get(a) ?? 0;
    if (a.scrolls === 'x') dx += by;
    if (a.scrolls === 'y') dy += by;
  }
  return moved(rect, dx, dy);
}

/** The part of a box's rectangle that the boxes clipping it let through, with the scroll views scrolled. */
function seenPart(b: Box, rect: Rect, scrolled: Scrolled): Rect | null {
  let r: Rect | null = placed(b, rect, scrolled);
  for (const a of ancestors(b)) {
    if (!r) return null;
    if (a.clips) r = intersect(r, placed(a, rectOf(a), scrolled));
  }
  return r;
}

/** Each scroll view around the box scrolled to bring the box to its middle, as far as it goes; innermost first. */
function centred(b: Box, rect: Rect): Scrolled {
  const scrolled: Scrolled = new Map();
  for (const a of ancestors(b)) {
    if (!a.scrolls) continue;
    const content = a.children[0];
    if (!content) continue;
    const r = placed(b, rect, scrolled);
    const p = rectOf(a);
    const [lo, hi, plo, phi, end] = a.scrolls === 'y' ? [r.t, r.b, p.t, p.b, content.y + content.height] : [r.l, r.r, p.l, p.r, content.x + content.width];
    // Against the scroll view itself, which the outer ones move with the box.
    const want = (lo + hi) / 2 - (plo + phi) / 2;
    scrolled.set(a, Math.min(Math.max(0, want), Math.max(0, end - phi)));
  }
  return scrolled;
}

/** Points across the middle of each part. */
const pointsOf = (parts: Rect[]) => parts.flatMap((p) => [0.2, 0.5, 0.8].map((f) => [p.l + (p.r - p.l) * f, (p.t + p.b) / 2] as const));

const BORDERS = ['borderWidth', 'borderLeftWidth', 'borderRightWidth', 'borderStartWidth', 'borderEndWidth'] as const;

/** Draws something of its own at its sides: a background, a side border, a picture. */
const paints = (b: Box) => b.type === 'Image' || alphaOf(b.style.backgroundColor) > 0 || BORDERS.some((k) => typeof b.style[k] === 'number' && (b.style[k] as number) > 0);

/**
 * A slot of a stated width and height that draws nothing, with what it holds centred on it both ways:
 * a touch area laid evenly around an icon (react-native-paper's TextInput.Icon puts its 40-point
 * button in a 24-point slot). Nothing was squeezed there; the overhang is drawn over its neighbours.
 */
function centredInSlot(b: Box, need: Rect, inner: Rect): boolean {
  if (typeof b.style.width !== 'number' || typeof b.style.height !== 'number' || paints(b)) return false;
  const off = (lo: number, hi: number, plo: number, phi: number) => Math.abs((lo + hi) / 2 - (plo + phi) / 2);
  return off(need.l, need.r, inner.l, inner.r) <= SLACK && off(need.t, need.b, inner.t, inner.b) <= SLACK;
}

const inFlow = (c: Box) => c.shown && c.style.position !== 'absolute' && c.style.display !== 'none';

/** For the opaque boxes among these: the one drawn topmost over a box at a point, none when the box shows there. */
function coverFinder(boxes: Box[]) {
  const opaque = boxes.filter((b) => isOpaque(b) && b.width > 0 && b.height > 0);
  return (b: Box, [x, y]: readonly [number, number], scrolled: Scrolled): Box | null => {
    let top: Box | null = null;
    for (const c of opaque) {
      if (c.paint < b.paint || holds(c, b) || holds(b, c) || (top && top.paint > c.paint)) continue;
      const r = seenPart(c, rectOf(c), scrolled);
      if (r && x >= r.l && x <= r.r && y >= r.t && y <= r.b) top = c;
    }
    return top;
  };
}

/**
 * What is drawn over any point across the middle of a control once the scroll views around it have
 * brought it to their middle, as far as they go: the rules ask only that a control shows somewhere,
 * a form's controls must show whole. Each cover named as `describeBox` names it.
 */
export function coversOf(windowBox: Box, control: Box): string[] {
  const coverAt = coverFinder(all(windowBox).filter((d) => d.shown));
  const scrolled = centred(control, rectOf(control));
  const part = seenPart(control, rectOf(control), scrolled);
  if (!part) return ['the boxes that clip it, wherever scrolling brings it'];
  const covers = pointsOf([part]).map((pt) => coverAt(control, pt, scrolled)).filter((c): c is Box => c !== null);
  return [...new Set(covers)].map(describeBox);
}

export function checkLayout(windowBox: Box): Finding[] {
  const findings: Finding[] = [];
  const boxes = all(windowBox).filter((b) => b.shown);

  // ---- texts squeezed below their lines
  for (const b of boxes) {
    if (!b.text || textOf(b).trim() === '') continue;
    const { lines, height } = b.text.paragraph;
    const first = lines[0]?.height ?? 0;
    if (b.inner.width < 1) findings.push({ rule: 'squeezed', element: describeBox(b), detail: `${round(b.inner.width)} wide` });
    else if (b.inner.height + SLACK < first) {
      findings.push({ rule: 'squeezed', element: describeBox(b), detail: `${round(b.inner.height)} high, below its one line of ${round(first)}` });
    } else if (b.inner.height + SLACK < height) {
      findings.push({ rule: 'squeezed', element: describeBox(b), detail: `${round(b.inner.height)} high for its ${lines.length} lines of ${round(height)} at ${round(b.inner.width)} wide` });
    }
  }

  // ---- texts cut by a box that clips them, short of a scroll view that brings them out
  for (const b of boxes) {
    if (!b.text || b.text.icon || textOf(b).trim() === '') continue;
    let fault: string | null = null;
    for (const line of lineRects(b)) {
      let scrolledX = false;
      let scrolledY = false;
      for (const a of ancestors(b)) {
        if (fault) break;
        if (a.clips) {
          const p = rectOf(a);
          const name = a.type === 'Window' ? 'the screen' : describeBox(a);
          if (!scrolledX && a.scrolls !== 'x' && (line.l < p.l - SLACK || line.r > p.r + SLACK)) fault = `a line spans x ${round(line.l)}–${round(line.r)}, outside ${round(p.l)}–${round(p.r)} of ${name}`;
          else if (!scrolledY && a.scrolls !== 'y' && (line.t < p.t - SLACK || line.b > p.b + SLACK)) fault = `a line spans ${round(line.t)}–${round(line.b)}, outside ${round(p.t)}–${round(p.b)} of ${name}`;
        }
        if (a.scrolls === 'x') scrolledX = true;
        if (a.scrolls === 'y') scrolledY = true;
      }
    }
    if (fault) findings.push({ rule: 'cut', element: describeBox(b), detail: fault });
  }

  // ---- boxes collapsed below what they hold
  for (const b of boxes) {
    if (b.text || b.scrolls || b.type === 'RNCViewPager' || b.type === 'RNSScreenStack' || b.type === 'Window') continue;
    const kids = b.children.filter(inFlow);
    if (kids.length === 0) continue;
    const need = { l: Math.min(...kids.map((k) => k.x)), t: Math.min(...kids.map((k) => k.y)), r: Math.max(...kids.map((k) => k.x + k.width)), b: Math.max(...kids.map((k) => k.y + k.height)) };
    const inner = rectOf(b.inner);
    if (centredInSlot(b, need, inner)) continue;
    // A box lower than what it holds has collapsed; one narrower than it spills it sideways (below).
    const over = [
      need.b > inner.b + SLACK ? `its content ends at ${round(need.b)}, below its inside's end at ${round(inner.b)}` : '',
      need.t < inner.t - SLACK ? `its content starts at ${round(need.t)}, above its inside's start at ${round(inner.t)}` : '',
    ].filter(Boolean);
    if (over.length > 0) findings.push({ rule: 'collapsed', element: describeBox(b), detail: `${round(b.width)} × ${round(b.height)}: ${over.join('; ')}` });

    // Sideways: a box that draws its own edge (a background, a border, a picture) holds its content
    // inside; one that draws nothing may let it run into the gutter around it, as far as the sides of the
    // nearest box that draws or clips it.
    if (need.l >= inner.l - SLACK && need.r <= inner.r + SLACK) continue;
    const spans = `its content spans x ${round(need.l)}–${round(need.r)}`;
    if (paints(b)) {
      findings.push({ rule: 'spill', element: describeBox(b), detail: `${round(b.width)} wide: ${spans}, past its inside's ${round(inner.l)}–${round(inner.r)}` });
      continue;
    }
    const surface = ancestors(b).find((a) => paints(a) || a.clips) ?? windowBox;
    const s = rectOf(surface);
    if (need.l < s.l - SLACK || need.r > s.r + SLACK) {
      const name = surface.type === 'Window' ? 'the screen' : describeBox(surface);
      findings.push({ rule: 'spill', element: describeBox(b), detail: `${round(b.width)} wide: ${spans}, past its inside's ${round(inner.l)}–${round(inner.r)} and the sides ${round(s.l)}–${round(s.r)} of ${name}, which it is drawn on` });
    }
  }

  // ---- layers with something in them, for what lies under them
  const contentLayers = boxes.filter((b) => b.layer && b !== windowBox && someDescendant(b, (d) => d.shown && (Boolean(d.text && textOf(d).trim()) || isControl(d))));
  const coveredBy = (b: Box, rect: Rect): Box | null => {
    const chain = layersOf(b);
    for (const layer of contentLayers) {
      if (chain.includes(layer) || layer.paint < b.paint || ancestors(layer).includes(b)) continue;
      if (intersect(rect, rectOf(layer))) return layer;
    }
    return null;
  };

  // ---- opaque boxes drawn over others
  const coverAt = coverFinder(boxes);
  const wholly = (b: Box, parts: Rect[], scrolled: Scrolled) => {
    const points = pointsOf(parts);
    const covers = points.map((pt) => coverAt(b, pt, scrolled));
    return points.length > 0 && covers.every((c) => c !== null) ? (covers as Box[]) : null;
  };
  /**
   * What hides the box wherever it lies on screen once the scroll views around it have brought it to
   * their middle, as far as they go; null when it shows somewhere there, or only under its intended cover.
   */
  const hiddenWhenScrolled = (b: Box, partsOf: (scrolled: Scrolled) => Rect[]) => {
    const scrolled = centred(b, rectOf(b));
    const parts = partsOf(scrolled);
    const cover = wholly(b, parts, scrolled)?.find((c) => !intendedCover(c, b) && !placeholderUnder(b, c));
    if (!cover) return null;
    const r = seenPart(cover, rectOf(cover), scrolled)!;
    return { cover: `${describeBox(cover)} (${round(r.l)},${round(r.t)}–${round(r.r)},${round(r.b)})`, parts, scrolled: scrolled.size > 0 };
  };

  // ---- controls out of reach
  for (const b of boxes) {
    if (!isControl(b) || b.width < 1 || b.height < 1) continue;
    let box = rectOf(b);
    if (coveredBy(b, box)) continue;
    let fault: string | null = null;
    for (const a of ancestors(b)) {
      if (!a.clips) continue;
      const p = rectOf(a);
      for (const axis of ['y', 'x'] as const) {
        const [lo, hi, plo, phi] = axis === 'y' ? [box.t, box.b, p.t, p.b] : [box.l, box.r, p.l, p.r];
        if (lo >= plo - 1 && hi <= phi + 1) continue;
        const name = a.type === 'Window' ? 'the screen' : describeBox(a);
        if (a.scrolls !== axis) {
          fault = `spans ${round(lo)}–${round(hi)}, outside ${round(plo)}–${round(phi)} of ${name}, and nothing scrolls it there`;
          break;
        }
        const content = a.children[0];
        const extent = content ? (axis === 'y' ? content.y + content.height : content.x + content.width) : phi;
        const room = Math.max(0, extent - phi);
        const shift = hi > phi ? Math.min(hi - phi, lo - plo) : lo - plo;
        if (shift > room + 1 || shift < -1) {
          fault = `${axis === 'y' ? 'vertical' : 'horizontal'} edge ${round(hi > phi ? hi : lo)} needs ${round(Math.abs(shift))} of scrolling in ${name}, which has ${round(room)}`;
          break;
        }
        // Larger than the box: its start is brought in, and the rest scrolls past in turn.
        box = axis === 'y' ? { ...box, t: box.t - shift, b: Math.min(box.b - shift, phi) } : { ...box, l: box.l - shift, r: Math.min(box.r - shift, phi) };
      }
      if (fault) break;
    }
    if (!fault) {
      const hidden = hiddenWhenScrolled(b, (scrolled) => [seenPart(b, rectOf(b), scrolled)].filter((r): r is Rect => r !== null));
      if (hidden) {
        const [r] = hidden.parts;
        fault = `spans ${round(r!.t)}–${round(r!.b)}${hidden.scrolled ? ' when scrolled as far as it goes' : ''}, hidden there under ${hidden.cover}${hidden.scrolled ? '' : ', and nothing scrolls it out'}`;
      }
    }
    if (fault) findings.push({ rule: 'reach', element: describeBox(b), detail: fault });
  }

  // ---- texts hidden under an opaque box drawn over them, and texts drawn over each other
  const texts: { b: Box; layers: Box[]; rects: Rect[] }[] = [];
  const none: Scrolled = new Map();
  for (const b of boxes) {
    if (!b.text || b.text.icon || textOf(b).trim() === '') continue;
    const rects = lineRects(b).map((r) => visiblePart(b, r)).filter((r): r is Rect => r !== null);
    if (rects.length > 0 && !rects.some((r) => coveredBy(b, r)) && wholly(b, rects, none)) {
      // Not drawn over the cover's texts but under them: a fault where no scrolling brings it out.
      const hidden = hiddenWhenScrolled(b, (scrolled) => lineRects(b).map((r) => seenPart(b, r, scrolled)).filter((r): r is Rect => r !== null));
      if (hidden) findings.push({ rule: 'hidden', element: describeBox(b), detail: `under ${hidden.cover}${hidden.scrolled ? ' wherever scrolling brings it' : ', and nothing scrolls it out'}` });
      continue;
    }
    texts.push({ b, layers: layersOf(b), rects });
  }
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i]!;
      const c = texts[j]!;
      if (!sameStack(a.layers, c.layers)) continue;
      const hit = a.rects.flatMap((ra) => c.rects.map((rc) => intersect(ra, rc))).find((r) => r && r.r - r.l > OVERLAP && r.b - r.t > OVERLAP);
      if (hit) {
        findings.push({ rule: 'overlap', element: describeBox(a.b), detail: `drawn over ${describeBox(c.b)} in ${round(hit.l)}–${round(hit.r)} × ${round(hit.t)}–${round(hit.b)}` });
      }
    }
  }

  // ---- fixed sizes
  for (const rule of SIZE_RULES) {
    for (const b of boxes) {
      const el = rule.find(b);
      if (el && Math.abs(el.height - rule.height) > 1) findings.push({ rule: 'size', element: `${rule.name} (${describeBox(el)})`, detail: `${round(el.height)} high, not ${rule.height}` });
    }
  }
  return findings;
}

export function isControl(b: Box): boolean {
  const role = roleOf(b);
  return b.type === 'TextInput' || (role !== undefined && CONTROL_ROLES.has(role));
}

export function formatFindings(findings: Finding[]): string {
  return findings.map((f) => `${f.rule}: ${f.element}: ${f.detail}`).join('\n');
}
