import type { Page } from '@playwright/test';

// Layout checks that look at a screen as drawn, the way a rider would: texts drawn over each other,
// buttons that no scrolling brings on screen, texts and buttons hidden under something that no
// scrolling moves them out from, Thai marks cut off by the box that clips them, and elements whose
// fixed size collapsed. Each check gives readable findings instead of failing at once,
// so one walk through the day lists every fault it meets.

export type Detector = 'overlap' | 'reach' | 'hidden' | 'ink' | 'size' | 'wrap' | 'edge';

export type Finding = { screen: string; detector: Detector; element: string; detail: string };

/**
 * An element of a given size: found by `selector`, or the parent of the `closest` ancestor of that match.
 * It is `height` high, or (`fits`) it ends inside the box that clips it, as a view that fills what is left.
 */
export type SizeRule = {
  name: string;
  selector: string;
  closest?: string;
  /** Only while the element scrolls sideways (the range strip; the same element wraps into a grid otherwise). */
  onlyWhileScrollingX?: boolean;
} & ({ height: number } | { fits: true });

export const SIZE_RULES: readonly SizeRule[] = [
  { name: 'range strip', selector: '[data-testid="qty-num-selection"]', onlyWhileScrollingX: true, height: 70 },
  { name: 'tab bar', selector: '[data-testid="buttom-tab-task-label"]', closest: '[role="tablist"]', height: 56 },
  { name: 'system-error view', selector: '[data-testid="system-error"]', fits: true },
];

/** Labels that wrap to at most `maxLines` lines, and only where Thai words end. */
export type WrapRule = { name: string; selector: string; maxLines: number };

export const WRAP_RULES: readonly WrapRule[] = [{ name: 'step label', selector: '[data-testid="stepper-text"], [data-testid="check-in-step-label"]', maxLines: 2 }];

/**
 * A bar laid over controls on purpose, known by the labels of its buttons, and the part it may hide
 * (`over`, a selector): what it hides anywhere else is a fault.
 */
export type CoverRule = { name: string; labels: readonly string[]; over: string };

export const COVER_RULES: readonly CoverRule[] = [{ name: 'check-in panel', labels: ['เช็คอิน', 'ไปฮับ'], over: '[role="tablist"]' }];

type Options = {
  /** Overlap of two texts, both ways, above which they count as drawn over each other. */
  overlapPx: number;
  /** Ink outside the clipping box above which a glyph counts as cut. */
  inkPx: number;
  /** Slack for a button's edges against the box it must fit, and for the fixed sizes. */
  edgePx: number;
  sizes: readonly SizeRule[];
  wraps: readonly WrapRule[];
  covers: readonly CoverRule[];
  /** Room that a text's ink keeps from the screen's sides, unless it scrolls sideways. */
  sidePx: number;
};

const DEFAULTS: Options = { overlapPx: 2, inkPx: 1, edgePx: 1, sizes: SIZE_RULES, wraps: WRAP_RULES, covers: COVER_RULES, sidePx: 8 };

type Raw = { detector: Detector; element: string; detail: string };

/** Waits until nothing on the page has moved for a few frames (fonts loaded, transitions done). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Places of the named elements, and the fades and slides that animated views write into their
    // style; a spinner turns for ever, so turns do not count.
    const signature = () => {
      let sum = 0;
      for (const el of document.querySelectorAll('[data-testid], [role]')) {
        const r = el.getBoundingClientRect();
        sum += r.x * 3 + r.y * 7 + r.width * 11 + r.height * 13;
      }
      const moving = [...document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]')]
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => el.style.cssText.replace(/rotate\([^)]*\)/g, ''));
      const ending = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      // A CSS animation (a dialog fading in) shows in no other term, so its progress does.
      return `${Math.round(sum)} ${moving.join('|')} ${ending.map((a) => a.currentTime).join(',')}`;
    };
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    let last = '';
    let still = 0;
    const until = performance.now() + 3000;
    while (still < 3 && performance.now() < until) {
      await frame();
      const now = signature();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Runs every detector on the page as it stands; the findings carry `screen`. */
export async function detectLayoutFaults(page: Page, screen: string, options: Partial<Options> = {}): Promise<Finding[]> {
  await settle(page);
  const raw = await page.evaluate(inspectLayout, { ...DEFAULTS, ...options });
  return raw.map((f) => ({ screen, ...f }));
}

export function formatFindings(findings: readonly Finding[]): string {
  return findings.map((f) => `${f.screen} | ${f.detector} | ${f.element} | ${f.detail}`).join('\n');
}

/**
 * Runs in the page, so it must hold everything it uses. Rectangles are in viewport pixels.
 */
function inspectLayout(opts: Options): Raw[] {
  type Box = { l: number; t: number; r: number; b: number };
  /** One line of a text: its content area (`box`), its share of the line's height (`line`), and its ink. */
  type Line = { text: string; box: Box; line: Box; ink: Box; font: string };
  /**
   * A text with the scroll boxes it lies in, innermost first, and its lines' parts that show: `shown[k]`
   * with the outer k boxes scrolled anywhere, the others as they stand.
   */
  type TextItem = { el: Element; lines: Line[]; boxes: Element[]; shown: Box[][] };

  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const findings: Raw[] = [];
  const round = (n: number) => Math.round(n * 10) / 10;
  const boxOf = (r: DOMRect | DOMRectReadOnly): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
  const cut = (a: Box, b: Box): Box | null => {
    const out = { l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) };
    return out.r > out.l && out.b > out.t ? out : null;
  };
  const styleOf = (el: Element) => getComputedStyle(el);
  const clips = (cs: CSSStyleDeclaration) => cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
  const canScroll = (cs: CSSStyleDeclaration, axis: 'x' | 'y', el: Element) => {
    const overflow = axis === 'x' ? cs.overflowX : cs.overflowY;
    if (el === document.documentElement || el === document.body) {
      // The page itself scrolls unless the root or the body (whose setting the viewport takes) forbids it.
      const root = document.documentElement;
      const body = styleOf(document.body);
      const off = (v: string) => v === 'hidden' || v === 'clip';
      if (off(overflow) || off(axis === 'x' ? body.overflowX : body.overflowY)) return false;
      return axis === 'x' ? root.scrollWidth > vw + 1 : root.scrollHeight > vh + 1;
    }
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;
  };
  /** The box an element clips its content to: inside its borders. */
  const paddingBox = (el: Element): Box => {
    if (el === document.documentElement || el === document.body) return { l: 0, t: 0, r: vw, b: vh };
    const r = el.getBoundingClientRect();
    const l = r.left + el.clientLeft;
    const t = r.top + el.clientTop;
    return { l, t, r: l + el.clientWidth, b: t + el.clientHeight };
  };
  // The icon fonts draw their glyphs from the private-use planes: an icon is no text.
  const isIconChar = (c: string) => {
    const code = c.codePointAt(0)!;
    return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
  };
  const isIconText = (text: string) => [...text].every((c) => /\s/.test(c) || isIconChar(c));

  /** The element's own name for a finding: its text and the nearest test identifier. */
  const describe = (el: Element) => {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const holder = el.closest('[data-testid]');
    const id = holder ? holder.getAttribute('data-testid') : null;
    const parts = [text && !isIconText(text) ? `"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"` : '', id ? `[${id}]` : '', `<${el.tagName.toLowerCase()}>`];
    return parts.filter(Boolean).join(' ');
  };
  const boxText = (b: Box) => `${round(b.l)},${round(b.t)}–${round(b.r)},${round(b.b)}`;

  /** Shown at all: laid out, not hidden, not transparent, not in a tab page that is not the current one. */
  const rendered = (el: Element) => {
    if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) return false;
    if (styleOf(el).visibility !== 'visible') return false;
    let opacity = 1;
    for (let a: Element | null = el; a; a = a.parentElement) opacity *= Number(styleOf(a).opacity);
    return opacity > 0.1;
  };

  const beside = (b: { left: number; right: number }, p: Box) => b.right <= p.l + 0.5 || b.left >= p.r - 0.5;
  /**
   * Whether the element lies on a pager's or a tab view's page off screen: beside a box that clips it and
   * cannot scroll sideways, inside a page as wide as that box, laid in a row wider than it. Anything else
   * pushed out beside a clipping box is out of the rider's reach.
   */
  const offPage = (el: Element, box: Box) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = styleOf(a);
      if (!clips(cs) || canScroll(cs, 'x', a)) continue;
      const p = paddingBox(a);
      if (!beside({ left: box.l, right: box.r }, p)) continue;
      for (let page: Element = el; page.parentElement && page.parentElement !== a; page = page.parentElement) {
        const r = page.getBoundingClientRect();
        const row = page.parentElement.getBoundingClientRect();
        if (Math.abs(r.width - (p.r - p.l)) <= opts.edgePx && beside(r, p) && row.width > p.r - p.l + opts.edgePx) return true;
      }
    }
    return false;
  };

  /**
   * The part of a box that its clipping ancestors let through; a box that scrolls along an axis does not
   * cut along it, unless `asScrolled` says to take it as it stands (the part seen at its present scroll).
   */
  const visiblePart = (el: Element, box: Box, asScrolled: boolean | ((a: Element) => boolean) = false): Box | null => {
    let out: Box | null = box;
    for (let a = el.parentElement; a && out; a = a.parentElement) {
      const cs = styleOf(a);
      if (!clips(cs)) continue;
      const p = paddingBox(a);
      const still = asScrolled === true || (typeof asScrolled === 'function' && asScrolled(a));
      const sx = !still && canScroll(cs, 'x', a);
      const sy = !still && canScroll(cs, 'y', a);
      out = cut(out, { l: sx ? -Infinity : p.l, r: sx ? Infinity : p.r, t: sy ? -Infinity : p.t, b: sy ? Infinity : p.b });
    }
    return out;
  };


  const opaque = (el: Element) => {
    const tag = el.tagName.toLowerCase();
    if (tag === 'img' || tag === 'video' || tag === 'canvas') return true;
    const cs = styleOf(el);
    if (cs.backgroundImage !== 'none') return true;
    const m = /rgba?\(([^)]+)\)/.exec(cs.backgroundColor);
    if (!m) return false;
    const parts = m[1]!.split(/[,\s/]+/).filter(Boolean);
    const alpha = parts.length >= 4 ? Number(parts[3]) : 1;
    return alpha >= 0.3;
  };
  const overScreen = (e: Element) => {
    const seen = cut(boxOf(e.getBoundingClientRect()), { l: 0, t: 0, r: vw, b: vh });
    return seen !== null && (seen.r - seen.l) * (seen.b - seen.t) >= 0.98 * vw * vh;
  };
  /**
   * The fixed or absolute box over the whole screen that an opaque hit over the whole screen belongs to:
   * the hit itself (a camera, a stack's top screen), or the root of a dialog whose backdrop lies in the
   * root's flow (react-native-paper's Modal, which gives no dialog role). Never a box that holds `beneath`.
   */
  const layerOf = (hit: Element, beneath?: Element): Element | null => {
    if (!opaque(hit) || !overScreen(hit)) return null;
    for (let a: Element | null = hit; a; a = a.parentElement) {
      if (beneath && a.contains(beneath)) return null;
      const { position } = styleOf(a);
      if ((position === 'fixed' || position === 'absolute') && overScreen(a)) return a;
    }
    return null;
  };
  /**
   * Whether a hit drawn over the element is a layer: part of a dialog that does not hold the element, or
   * opaque over the whole screen in a fixed or absolute box over the whole screen that does not hold it.
   * A dialog's fade does not count: it is a layer from the moment it is drawn until it is gone.
   */
  const isLayer = (hit: Element, el: Element) => {
    const dialog = hit.closest('[role="dialog"], [aria-modal="true"]');
    if (dialog && !dialog.contains(el)) return true;
    return layerOf(hit, el) !== null;
  };
  /** What opaque element is drawn over the element at this point; null when the element shows there. */
  const coverAt = (el: Element, x: number, y: number): Element | null => {
    for (const hit of document.elementsFromPoint(x, y)) {
      if (hit === el || el.contains(hit) || hit.contains(el)) return null;
      if (opaque(hit)) return hit;
    }
    return null;
  };
  /** Points across the middle of each part that lies in the viewport. */
  const pointsOf = (parts: Box[]) =>
    parts
      .map((p) => cut(p, { l: 0, t: 0, r: vw, b: vh }))
      .filter((p): p is Box => p !== null)
      .flatMap((p) => [0.2, 0.5, 0.8].map((f) => [p.l + (p.r - p.l) * f, (p.t + p.b) / 2] as const));
  /** Under a dialog or another whole-screen layer (for an element off the viewport: one over the screen's middle). */
  const underLayer = (el: Element, parts: Box[]) => {
    const points = pointsOf(parts);
    return (points.length > 0 ? points : [[vw / 2, vh / 2] as const]).some(([x, y]) => {
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === el || el.contains(hit) || hit.contains(el)) return false;
        if (isLayer(hit, el)) return true;
      }
      return false;
    });
  };
  /**
   * A text laid out of flow beneath the picture that its own frame holds: the frame's "Loading..." behind
   * the photo it waits for.
   */
  const placeholderUnder = (el: Element, cover: Element) =>
    styleOf(el).position === 'absolute' &&
    el.parentElement !== null &&
    el.parentElement.contains(cover) &&
    (['img', 'video', 'canvas'].includes(cover.tagName.toLowerCase()) || styleOf(cover).backgroundImage !== 'none');
  /** The cover rule that lets this cover lie over the element, if any. */
  const intendedCover = (cover: Element, el: Element) =>
    opts.covers.find((rule) => {
      if (!el.closest(rule.over)) return false;
      for (let a: Element | null = cover; a && !a.contains(el); a = a.parentElement) {
        const labels = [...a.querySelectorAll('button, [role="button"]')].map((b) => [...(b.textContent ?? '')].filter((c) => !isIconChar(c)).join('').trim());
        if (rule.labels.every((l) => labels.includes(l))) return true;
      }
      return false;
    });

  // The DOM's own scrollTo: react-native-web gives a ScrollView's node a scrollTo of its own, which
  // reads { x, y } and so takes { left, top } for a scroll back to the start.
  const domScrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
  const scrollBoxTo = (a: Element, left: number, top: number) => domScrollTo.call(a, { left, top, behavior: 'instant' });

  /**
   * What opaque element hides the element wherever it lies on screen once its scroll boxes have brought it
   * to their middle, as far as they go; null when it shows somewhere, or only under covers that `allowed`
   * lets lie there. `partsOf` gives the parts to look at, read after the scrolling. Scrolls back after.
   */
  const hiddenWhenScrolled = (
    el: Element,
    partsOf: () => Box[],
    allowed: (cover: Element) => boolean = (cover) => intendedCover(cover, el) !== undefined,
  ): { cover: string; parts: Box[]; scrolled: boolean } | null => {
    const boxes: Element[] = [];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = styleOf(a);
      if (['auto', 'scroll'].includes(cs.overflowX) || ['auto', 'scroll'].includes(cs.overflowY)) boxes.push(a);
    }
    const saved = boxes.map((a) => [a.scrollLeft, a.scrollTop] as const);
    try {
      for (const a of boxes) {
        const r = el.getBoundingClientRect();
        const p = paddingBox(a);
        scrollBoxTo(a, a.scrollLeft + (r.left + r.right - p.l - p.r) / 2, a.scrollTop + (r.top + r.bottom - p.t - p.b) / 2);
      }
      const parts = partsOf();
      const covers = pointsOf(parts).map(([x, y]) => coverAt(el, x, y));
      const cover = covers[0];
      if (!cover || covers.some((c) => c === null)) return null;
      if (covers.every((c) => allowed(c!))) return null;
      return { cover: `${describe(cover)} (${boxText(boxOf(cover.getBoundingClientRect()))})`, parts, scrolled: boxes.length > 0 };
    } finally {
      boxes.forEach((a, i) => scrollBoxTo(a, saved[i]![0], saved[i]![1]));
    }
  };

  // Hit tests see every element, whatever its pointer-events; the page gets its own back at the end.
  // react-native-web sets pointer-events with classes marked !important, so the rule carries an id's
  // weight to win over them (a disabled Pressable, a dialog's backdrop, is box-none).
  const hitStyle = document.createElement('style');
  hitStyle.textContent = ':is(*, #layout-hit-test) { pointer-events: auto !important; }';
  document.head.appendChild(hitStyle);
  try {
    detect();
  } finally {
    hitStyle.remove();
  }
  return findings;

  function detect() {
    // ---- texts and their lines
    const canvas = document.createElement('canvas').getContext('2d')!;
    const segmenter = new Intl.Segmenter('th', { granularity: 'grapheme' });
    const range = document.createRange();

    const linesOf = (el: Element): Line[] => {
      const cs = styleOf(el);
      const font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const lineHeight = cs.lineHeight === 'normal' ? null : parseFloat(cs.lineHeight);
      canvas.font = font;
      const lines: Line[] = [];
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent || isIconText(node.textContent)) continue;
        range.selectNodeContents(node);
        const fragments = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => ({ rect: r, text: '' }));
        if (fragments.length === 0) continue;
        let offset = 0;
        for (const { segment } of segmenter.segment(node.textContent)) {
          const start = offset;
          offset += segment.length;
          if (/^\s+$/.test(segment)) continue;
          range.setStart(node, start);
          range.setEnd(node, offset);
          const r = range.getBoundingClientRect();
          const cx = (r.left + r.right) / 2;
          const cy = (r.top + r.bottom) / 2;
          const home =
            fragments.find((f) => cy >= f.rect.top && cy <= f.rect.bottom && cx >= f.rect.left - 1 && cx <= f.rect.right + 1) ??
            fragments.find((f) => cy >= f.rect.top && cy <= f.rect.bottom);
          if (home) home.text += segment;
        }
        for (const { rect, text } of fragments) {
          if (!text) continue;
          const m = canvas.measureText(text);
          const content = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
          // The fragment is the font's content area; its baseline sits the font's ascent below its top.
          const baseline = rect.top + (rect.height - content) / 2 + m.fontBoundingBoxAscent;
          // The leading is shared above and below the content area, so the line's height is centred on it.
          const middle = (rect.top + rect.bottom) / 2;
          const half = (lineHeight ?? rect.height) / 2;
          lines.push({
            text,
            font,
            box: boxOf(rect),
            line: { l: rect.left, r: rect.right, t: middle - half, b: middle + half },
            ink: { l: rect.left, r: rect.right, t: baseline - m.actualBoundingBoxAscent, b: baseline + m.actualBoundingBoxDescent },
          });
        }
      }
      return lines;
    };

    const texts: TextItem[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const tag = el.tagName.toLowerCase();
      if (tag === 'script' || tag === 'style' || tag === 'noscript') continue;
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent && !isIconText(n.textContent));
      if (!own || !rendered(el)) continue;
      const box = boxOf(el.getBoundingClientRect());
      if (offPage(el, box)) continue;
      const lines = linesOf(el);
      if (lines.length === 0) continue;
      // Texts laid out over each other share line space; marks reaching into the leading of the line
      // above are the ink check's business.
      const shown = lines.map((l) => visiblePart(el, l.line)).filter((b): b is Box => b !== null);
      if (shown.length === 0 || underLayer(el, shown)) continue;
      const seenParts = (of: Line[]) => of.map((l) => visiblePart(el, l.line, true)).filter((b): b is Box => b !== null);
      const points = pointsOf(seenParts(lines));
      if (points.length > 0 && points.every(([x, y]) => coverAt(el, x, y) !== null)) {
        // Hidden where it lies now: scroll content under a footer is fine where scrolling brings it out.
        const allowed = (cover: Element) => intendedCover(cover, el) !== undefined || placeholderUnder(el, cover);
        const hidden = hiddenWhenScrolled(el, () => seenParts(linesOf(el)), allowed);
        if (hidden) {
          findings.push({
            detector: 'hidden',
            element: describe(el),
            detail: `hidden under ${hidden.cover}${hidden.scrolled ? ' wherever scrolling brings it' : ', and nothing scrolls it out'}`,
          });
        }
        continue;
      }
      const boxes: Element[] = [];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = styleOf(a);
        if (clips(cs) && (canScroll(cs, 'x', a) || canScroll(cs, 'y', a))) boxes.push(a);
      }
      const partsWith = (k: number) =>
        lines.map((l) => visiblePart(el, l.line, (a) => boxes.indexOf(a) >= 0 && boxes.indexOf(a) < boxes.length - k)).filter((b): b is Box => b !== null);
      texts.push({ el, lines, boxes, shown: boxes.map((_, k) => partsWith(k)).concat([shown]) });
    }

    // ---- texts drawn over each other: where they lie wherever the scroll boxes they share are scrolled,
    // and as they stand in the ones they do not share (which move them against each other)
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        let shared = 0;
        while (shared < a.boxes.length && shared < b.boxes.length && a.boxes[a.boxes.length - 1 - shared] === b.boxes[b.boxes.length - 1 - shared]) shared += 1;
        let worst: { x: number; y: number; at: Box } | null = null;
        for (const pa of a.shown[shared]!) {
          for (const pb of b.shown[shared]!) {
            const x = Math.min(pa.r, pb.r) - Math.max(pa.l, pb.l);
            const y = Math.min(pa.b, pb.b) - Math.max(pa.t, pb.t);
            if (x > opts.overlapPx && y > opts.overlapPx && (!worst || x * y > worst.x * worst.y)) worst = { x, y, at: cut(pa, pb)! };
          }
        }
        if (worst) {
          findings.push({
            detector: 'overlap',
            element: `${describe(a.el)} × ${describe(b.el)}`,
            detail: `lines overlap ${round(worst.x)} × ${round(worst.y)} px at ${boxText(worst.at)}`,
          });
        }
      }
    }

    // ---- ink cut by the box that clips it
    for (const { el, lines } of texts) {
      const chain: Element[] = [];
      for (let a: Element | null = el; a; a = a.parentElement) if (clips(styleOf(a))) chain.push(a);
      for (const line of lines) {
        const cx = (line.box.l + line.box.r) / 2;
        const cy = (line.box.t + line.box.b) / 2;
        // The ink that the boxes inside a clip have let through: what a scroll box hides is scrolled away.
        let ink = line.ink;
        for (const clip of chain) {
          const cs = styleOf(clip);
          const p = paddingBox(clip);
          // A line whose middle lies outside the box is clamped or scrolled away, not cut.
          if (cx < p.l || cx > p.r || cy < p.t || cy > p.b) break;
          const scrollsY = canScroll(cs, 'y', clip);
          const sides = [
            { side: 'top', ink: ink.t, clipAt: p.t, by: p.t - ink.t, mayScroll: scrollsY && clip.scrollTop > 0 },
            { side: 'bottom', ink: ink.b, clipAt: p.b, by: ink.b - p.b, mayScroll: scrollsY && clip.scrollTop + clip.clientHeight < clip.scrollHeight - 1 },
          ];
          ink = { ...ink, t: Math.max(ink.t, p.t), b: Math.min(ink.b, p.b) };
          const cutSide = sides.find((c) => c.by > opts.inkPx && !c.mayScroll);
          if (cutSide) {
            const where = clip === el ? 'its own box' : describe(clip);
            findings.push({
              detector: 'ink',
              element: describe(el),
              detail: `line "${line.text}" cut at the ${cutSide.side} by ${round(cutSide.by)} px: ink ${cutSide.side} ${round(cutSide.ink)}, clipped at ${round(cutSide.clipAt)} by ${where} (${line.font})`,
            });
            break;
          }
        }
      }
    }

    // ---- buttons that no scrolling brings on screen, or that stay hidden wherever scrolling brings them
    const controls = document.body.querySelectorAll(
      'button, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], input:not([type="hidden"]), textarea, select',
    );
    for (const el of controls) {
      if (!rendered(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      let box = boxOf(rect);
      if (offPage(el, box) || underLayer(el, [visiblePart(el, box) ?? box])) continue;
      let fault: string | null = null;
      for (let a = el.parentElement; a && !fault; a = a.parentElement) {
        const cs = styleOf(a);
        if (!clips(cs) && a !== document.documentElement) continue;
        const p = paddingBox(a);
        for (const axis of ['y', 'x'] as const) {
          const [lo, hi, plo, phi] = axis === 'y' ? [box.t, box.b, p.t, p.b] : [box.l, box.r, p.l, p.r];
          if (lo >= plo - opts.edgePx && hi <= phi + opts.edgePx) continue;
          const name = a === document.documentElement || a === document.body ? 'the viewport' : describe(a);
          if (!canScroll(cs, axis, a)) {
            const edge = hi > phi ? `${axis === 'y' ? 'bottom' : 'right'} at ${round(hi)} of ${round(phi)}` : `${axis === 'y' ? 'top' : 'left'} at ${round(lo)} of ${round(plo)}`;
            fault = `spans ${round(lo)}–${round(hi)}: ${edge} (${name}), and nothing scrolls it there`;
            break;
          }
          const position = axis === 'y' ? a.scrollTop : a.scrollLeft;
          const room = (axis === 'y' ? a.scrollHeight - a.clientHeight : a.scrollWidth - a.clientWidth) - position;
          // Scroll forward to bring its far edge in (or its near edge, when it is larger than the box, whose
          // rest then scrolls past in turn), or back.
          const shift = hi > phi ? Math.min(hi - phi, lo - plo) : lo - plo;
          if (shift > room + opts.edgePx || -shift > position + opts.edgePx) {
            fault = `${axis === 'y' ? 'vertical' : 'horizontal'} edge ${round(hi > phi ? hi : lo)} needs ${round(Math.abs(shift))} px of scrolling in ${name}, which has ${round(shift > 0 ? room : position)} px`;
            break;
          }
          box = axis === 'y' ? { ...box, t: box.t - shift, b: Math.min(box.b - shift, phi) } : { ...box, l: box.l - shift, r: Math.min(box.r - shift, phi) };
        }
      }
      if (!fault) {
        // A dialog's backdrop takes the taps around its card, which lies over it on purpose.
        const layer = layerOf(el);
        const allowed = (cover: Element) => intendedCover(cover, el) !== undefined || (layer !== null && layer.contains(cover));
        const hidden = hiddenWhenScrolled(el, () => [visiblePart(el, boxOf(el.getBoundingClientRect()), true)].filter((b): b is Box => b !== null), allowed);
        if (hidden) {
          const [r] = hidden.parts;
          fault = `spans ${round(r!.t)}–${round(r!.b)}${hidden.scrolled ? ' when scrolled as far as it goes' : ''}, hidden there under ${hidden.cover}${hidden.scrolled ? '' : ', and nothing scrolls it out'}`;
        }
      }
      if (fault) findings.push({ detector: 'reach', element: describe(el), detail: fault });
    }

    // ---- elements of a fixed size
    for (const rule of opts.sizes) {
      for (const match of document.querySelectorAll(rule.selector)) {
        const el = rule.closest ? (match.closest(rule.closest)?.parentElement ?? null) : match;
        if (!el || !rendered(el)) continue;
        const box = boxOf(el.getBoundingClientRect());
        if (offPage(el, box) || underLayer(el, [visiblePart(el, box) ?? box])) continue;
        if (rule.onlyWhileScrollingX && !['auto', 'scroll'].includes(styleOf(el).overflowX)) continue;
        if ('height' in rule) {
          const height = box.b - box.t;
          if (Math.abs(height - rule.height) > opts.edgePx) {
            findings.push({ detector: 'size', element: `${rule.name} ${describe(el)}`, detail: `height ${round(height)} px, should be ${rule.height}` });
          }
          continue;
        }
        for (let a = el.parentElement; a; a = a.parentElement) {
          const cs = styleOf(a);
          if (!clips(cs) || canScroll(cs, 'y', a)) continue;
          const p = paddingBox(a);
          if (box.b > p.b + opts.edgePx || box.t < p.t - opts.edgePx) {
            findings.push({
              detector: 'size',
              element: `${rule.name} ${describe(el)}`,
              detail: `spans ${round(box.t)}–${round(box.b)}, past the box that clips it (${round(p.t)}–${round(p.b)}, ${describe(a)})`,
            });
          }
          break;
        }
      }
    }

    // ---- labels wrapped into too many lines, or inside a word
    const words = new Intl.Segmenter('th', { granularity: 'word' });
    for (const rule of opts.wraps) {
      for (const el of document.querySelectorAll(rule.selector)) {
        if (!rendered(el)) continue;
        const box = boxOf(el.getBoundingClientRect());
        if (offPage(el, box) || underLayer(el, [visiblePart(el, box) ?? box])) continue;
        for (const node of el.childNodes) {
          const text = node.textContent ?? '';
          if (node.nodeType !== Node.TEXT_NODE || text.trim() === '') continue;
          const ends = new Set([...words.segment(text)].map((w) => w.index));
          // A grapheme starts a new line where it sits below the one before it.
          const breaks: number[] = [];
          let lastTop: number | null = null;
          for (const { segment, index } of segmenter.segment(text)) {
            if (/^\s+$/.test(segment)) continue;
            range.setStart(node, index);
            range.setEnd(node, index + segment.length);
            const r = range.getBoundingClientRect();
            if (lastTop !== null && r.top > lastTop + r.height / 2) breaks.push(index);
            lastTop = r.top;
          }
          const lines = breaks.length + 1;
          const inWord = breaks.filter((at) => !ends.has(at) && !/\s/.test(text[at - 1] ?? ''));
          if (lines > rule.maxLines || inWord.length > 0) {
            const shown = [0, ...breaks].map((at, i) => text.slice(at, breaks[i] ?? text.length).trim()).join(' / ');
            findings.push({
              detector: 'wrap',
              element: `${rule.name} ${describe(el)}`,
              detail: `${lines} lines (at most ${rule.maxLines})${inWord.length > 0 ? `, broken inside a word` : ''}: ${shown}`,
            });
          }
        }
      }
    }

    // ---- texts against the screen's sides
    const scrollsSideways = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) if (canScroll(styleOf(a), 'x', a)) return true;
      return false;
    };
    for (const { el, lines } of texts) {
      if (scrollsSideways(el)) continue;
      for (const line of lines) {
        const ink = visiblePart(el, line.ink);
        if (!ink) continue;
        const side = ink.l < opts.sidePx ? `left at ${round(ink.l)}` : ink.r > vw - opts.sidePx ? `right at ${round(ink.r)} of ${vw}` : null;
        if (side) {
          findings.push({ detector: 'edge', element: describe(el), detail: `line "${line.text}" reaches the screen's ${side} (keeps less than ${opts.sidePx} px)` });
          break;
        }
      }
    }
  }
}
