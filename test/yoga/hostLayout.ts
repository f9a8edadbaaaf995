import { StyleSheet } from 'react-native';
import {
  Align,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Config,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

import { paintOrder } from './paintOrder';
import type { ReactNativeYoga } from './reactNativeYoga';
import type { Paragraph, Run, TextMeasurer, TextStyle } from './textLayout';

// The host tree that a screen renders under the native preset, laid out with Yoga as React Native
// lays it out on a phone. Every layout style the app writes is mapped; any other style fails by name.
//
// Host components and how they are laid out:
// - View and the screens' containers: as they are.
// - Text: one Yoga leaf measured by its runs (nested Texts are runs); TextInput: its value or
//   placeholder, one line unless multiline.
// - RCTScrollView: the test renderer's ScrollView drops its own style and puts contentContainerStyle on
//   the scroll view instead of its inner view; both are put back from React Native's ScrollView.
//   Its content is laid out unbounded along its axis (Yoga's overflow: scroll).
// - RNSScreen with a shown header (RNSScreenStackHeaderConfig): approximated as Android's 56-point
//   toolbar across the top, its left and right subviews at its ends and the centre one centred; the
//   screen's content below it.
// - Modal: its children laid out as a screen of their own, over everything.
// - RNCViewPager: its pages where they are styled; only the focused page counts as shown.
// - Image, RNSVGSvgView, ActivityIndicator: leaves of their styled size (a bundled picture's own size,
//   an svg's width and height props, a spinner's 20 or 36 points, as the real components size them).
// - The keyboard, while a walk holds it up: an opaque panel from its top to the window's bottom, drawn
//   over everything.

export const LAYOUT_STYLES = new Set([
  'width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight',
  'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'flexDirection', 'flexWrap',
  'justifyContent', 'alignItems', 'alignSelf', 'alignContent',
  'position', 'top', 'right', 'bottom', 'left', 'start', 'end', 'inset', 'insetHorizontal', 'insetVertical',
  'margin', 'marginHorizontal', 'marginVertical', 'marginTop', 'marginRight', 'marginBottom', 'marginLeft', 'marginStart', 'marginEnd',
  'padding', 'paddingHorizontal', 'paddingVertical', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'paddingStart', 'paddingEnd',
  'borderWidth', 'borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth', 'borderStartWidth', 'borderEndWidth',
  'gap', 'rowGap', 'columnGap', 'aspectRatio', 'overflow', 'display', 'direction', 'boxSizing',
]);

/** Styles that draw but do not place: colours, corners, shadows, and the text styles the measure reads. */
export const NON_LAYOUT_STYLES = new Set([
  'color', 'backgroundColor', 'opacity', 'tintColor', 'overlayColor',
  'borderColor', 'borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor', 'borderStartColor', 'borderEndColor',
  'borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius',
  'borderTopStartRadius', 'borderTopEndRadius', 'borderBottomStartRadius', 'borderBottomEndRadius', 'borderStyle', 'borderCurve',
  'shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'elevation', 'boxShadow',
  // Drawn after layout: moves and stacking do not change where Yoga puts a box.
  'transform', 'zIndex', 'backfaceVisibility', 'cursor', 'pointerEvents', 'resizeMode', 'objectFit',
  'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing', 'lineHeight', 'textTransform',
  'textAlign', 'textAlignVertical', 'textDecorationLine', 'textDecorationColor', 'textDecorationStyle',
  'textShadowColor', 'textShadowOffset', 'textShadowRadius', 'writingDirection', 'includeFontPadding', 'verticalAlign', 'userSelect',
  'outlineColor', 'outlineStyle', 'outlineWidth', 'outlineOffset',
]);

const TEXT_STYLE_KEYS = ['fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'lineHeight', 'letterSpacing', 'textTransform', 'includeFontPadding'] as const;

/** A host component the check does not know. */
export class UnmappedError extends Error {}

export type Box = {
  type: string;
  props: Record<string, unknown>;
  style: Record<string, unknown>;
  /** Within the whole window, before any scrolling. */
  x: number;
  y: number;
  width: number;
  height: number;
  children: Box[];
  parent: Box | null;
  /** Drawn: not hidden by display, opacity, an inactive screen or an unfocused page. */
  shown: boolean;
  /** The axis along which this box's content scrolls. */
  scrolls: 'x' | 'y' | null;
  /** Clips what it holds (overflow other than visible, a scroll view, a screen). */
  clips: boolean;
  /** A layer over what is below: a Modal's content or a box laid over the whole window. */
  layer: boolean;
  /** Its place in the order the phone draws the boxes (paintOrder.ts): a higher one is drawn over a lower. */
  paint: number;
  /** A text's runs and lines. */
  text?: { runs: Run[]; lines: number | undefined; paragraph: Paragraph; icon: boolean; align: string };
  /** The host element's own layout relative to its parent, as onLayout reports it. */
  local: { x: number; y: number; width: number; height: number };
  /** Inside its padding and border, within the window. */
  inner: { x: number; y: number; width: number; height: number };
};

export type Window = { width: number; height: number; scale: number };

/** A host element as the test renderer's `toJSON()` gives it. */
export type HostElement = { type: string; props: Record<string, unknown>; children: HostNode[] | null };
type HostNode = HostElement | string;
type Element = HostElement;

const isElement = (n: HostNode): n is Element => typeof n === 'object' && n !== null;

const HEADER_HEIGHT = 56;

const flatten = (style: unknown): Record<string, unknown> => ({ ...((StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {}) });

function describe(el: Element): string {
  const id = el.props.testID;
  return typeof id === 'string' ? `${el.type}#${id}` : el.type;
}

type Value = number | 'auto' | `${number}%` | undefined;

function value(key: string, v: unknown, where: string, allowAuto = true): Value {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    if (v === 'auto' && allowAuto) return 'auto';
    if (/^-?\d+(\.\d+)?%$/.test(v)) return v as `${number}%`;
    if (/^-?\d+(\.\d+)?(px)?$/.test(v)) return Number.parseFloat(v);
  }
  throw new UnmappedError(`layout style ${key}: ${JSON.stringify(v)} on ${where} is not a value the check maps`);
}

function num(key: string, v: unknown, where: string): number | undefined {
  const n = value(key, v, where, false);
  if (n === undefined) return undefined;
  if (typeof n !== 'number') throw new UnmappedError(`layout style ${key}: ${JSON.stringify(v)} on ${where} takes a number`);
  return n;
}

function pick<T>(key: string, v: unknown, table: Record<string, T>, where: string): T | undefined {
  if (v === undefined || v === null) return undefined;
  const found = table[String(v)];
  if (found === undefined) throw new UnmappedError(`layout style ${key}: ${JSON.stringify(v)} on ${where} is not a value the check maps`);
  return found;
}

const JUSTIFY = { 'flex-start': Justify.FlexStart, center: Justify.Center, 'flex-end': Justify.FlexEnd, 'space-between': Justify.SpaceBetween, 'space-around': Justify.SpaceAround, 'space-evenly': Justify.SpaceEvenly, start: Justify.FlexStart, end: Justify.FlexEnd };
const ALIGN = { auto: Align.Auto, 'flex-start': Align.FlexStart, center: Align.Center, 'flex-end': Align.FlexEnd, stretch: Align.Stretch, baseline: Align.Baseline, 'space-between': Align.SpaceBetween, 'space-around': Align.SpaceAround, 'space-evenly': Align.SpaceEvenly, start: Align.FlexStart, end: Align.FlexEnd };
const DIRECTION = { row: FlexDirection.Row, column: FlexDirection.Column, 'row-reverse': FlexDirection.RowReverse, 'column-reverse': FlexDirection.ColumnReverse };
const WRAP = { wrap: Wrap.Wrap, nowrap: Wrap.NoWrap, 'wrap-reverse': Wrap.WrapReverse };
const POSITION = { relative: PositionType.Relative, absolute: PositionType.Absolute, static: PositionType.Static };
const OVERFLOW = { visible: Overflow.Visible, hidden: Overflow.Hidden, scroll: Overflow.Scroll };
const DISPLAY = { flex: Display.Flex, none: Display.None, contents: Display.Contents };
const WRITING = { inherit: Direction.Inherit, ltr: Direction.LTR, rtl: Direction.RTL };

const EDGES: [string, Edge][] = [
  ['', Edge.All], ['Horizontal', Edge.Horizontal], ['Vertical', Edge.Vertical], ['Top', Edge.Top], ['Right', Edge.Right],
  ['Bottom', Edge.Bottom], ['Left', Edge.Left], ['Start', Edge.Start], ['End', Edge.End],
];

function applyStyle(node: Node, style: Record<string, unknown>, where: string) {
  for (const key of Object.keys(style)) {
    if (style[key] === undefined) continue;
    if (!LAYOUT_STYLES.has(key) && !NON_LAYOUT_STYLES.has(key)) throw new UnmappedError(`style ${key} on ${where} is not one the check maps`);
  }
  const s = style;
  node.setWidth(value('width', s.width, where));
  node.setHeight(value('height', s.height, where));
  node.setMinWidth(value('minWidth', s.minWidth, where, false) as number | `${number}%` | undefined);
  node.setMinHeight(value('minHeight', s.minHeight, where, false) as number | `${number}%` | undefined);
  node.setMaxWidth(value('maxWidth', s.maxWidth, where, false) as number | `${number}%` | undefined);
  node.setMaxHeight(value('maxHeight', s.maxHeight, where, false) as number | `${number}%` | undefined);
  if (s.flex !== undefined) node.setFlex(num('flex', s.flex, where));
  if (s.flexGrow !== undefined) node.setFlexGrow(num('flexGrow', s.flexGrow, where));
  if (s.flexShrink !== undefined) node.setFlexShrink(num('flexShrink', s.flexShrink, where));
  if (s.flexBasis !== undefined) node.setFlexBasis(value('flexBasis', s.flexBasis, where));
  const dir = pick('flexDirection', s.flexDirection, DIRECTION, where);
  if (dir !== undefined) node.setFlexDirection(dir);
  const wrap = pick('flexWrap', s.flexWrap, WRAP, where);
  if (wrap !== undefined) node.setFlexWrap(wrap);
  const justify = pick('justifyContent', s.justifyContent, JUSTIFY, where);
  if (justify !== undefined) node.setJustifyContent(justify);
  const alignItems = pick('alignItems', s.alignItems, ALIGN, where);
  if (alignItems !== undefined) node.setAlignItems(alignItems);
  const alignSelf = pick('alignSelf', s.alignSelf, ALIGN, where);
  if (alignSelf !== undefined) node.setAlignSelf(alignSelf);
  const alignContent = pick('alignContent', s.alignContent, ALIGN, where);
  if (alignContent !== undefined) node.setAlignContent(alignContent);
  const position = pick('position', s.position, POSITION, where);
  if (position !== undefined) node.setPositionType(position);
  for (const [key, edge] of [['top', Edge.Top], ['right', Edge.Right], ['bottom', Edge.Bottom], ['left', Edge.Left], ['start', Edge.Start], ['end', Edge.End], ['inset', Edge.All], ['insetHorizontal', Edge.Horizontal], ['insetVertical', Edge.Vertical]] as const) {
    const v = value(key, s[key], where);
    if (v === 'auto') node.setPositionAuto(edge);
    else if (v !== undefined) node.setPosition(edge, v);
  }
  for (const [suffix, edge] of EDGES) {
    const m = value(`margin${suffix}`, s[`margin${suffix}`], where);
    if (m === 'auto') node.setMarginAuto(edge);
    else if (m !== undefined) node.setMargin(edge, m);
    const p = value(`padding${suffix}`, s[`padding${suffix}`], where, false);
    if (p !== undefined) node.setPadding(edge, p as number | `${number}%`);
    if (suffix !== 'Horizontal' && suffix !== 'Vertical') {
      const b = num(`border${suffix}Width`, s[`border${suffix}Width`], where);
      if (b !== undefined) node.setBorder(edge, b);
    }
  }
  for (const [key, gutter] of [['gap', Gutter.All], ['rowGap', Gutter.Row], ['columnGap', Gutter.Column]] as const) {
    const g = num(key, s[key], where);
    if (g !== undefined) node.setGap(gutter, g);
  }
  if (s.aspectRatio !== undefined) {
    const ratio = typeof s.aspectRatio === 'string' && /^\s*[\d.]+\s*\/\s*[\d.]+\s*$/.test(s.aspectRatio) ? s.aspectRatio.split('/').map(Number).reduce((a, b) => a / b) : num('aspectRatio', s.aspectRatio, where);
    node.setAspectRatio(ratio);
  }
  const overflow = pick('overflow', s.overflow, OVERFLOW, where);
  if (overflow !== undefined) node.setOverflow(overflow);
  const display = pick('display', s.display, DISPLAY, where);
  if (display !== undefined) node.setDisplay(display);
  const direction = pick('direction', s.direction, WRITING, where);
  if (direction !== undefined) node.setDirection(direction);
  if (s.boxSizing !== undefined && s.boxSizing !== 'border-box') throw new UnmappedError(`layout style boxSizing: ${JSON.stringify(s.boxSizing)} on ${where} is not a value the check maps`);
}

/** The host types the walks meet; any other fails the check by name. */
const CONTAINERS = new Set([
  'View', 'RNSScreenStack', 'RNSScreenContentWrapper', 'RNSScreenNavigationContainer', 'RNCSafeAreaView',
  'RNSScreenStackHeaderSubview', 'RNCViewPager', 'RNSScreen', 'RNSScreenStackHeaderConfig', 'RCTScrollView', 'Modal',
]);
const LEAVES = new Set(['Image', 'RNSVGSvgView', 'ActivityIndicator']);
const TEXTS = new Set(['Text', 'TextInput']);

type Built = { el: Element; node: Node; style: Record<string, unknown>; children: Built[]; text?: Box['text']; kind: 'box' | 'text' | 'modal'; hiddenSelf: boolean; scrolls: Box['scrolls'] };

export type LayoutOptions = {
  yoga: Yoga;
  settings: ReactNativeYoga;
  measurer: TextMeasurer;
  window: Window;
  /** While the keyboard is up, where its top stands: it is drawn over the window's bottom, above all. */
  keyboardTop?: number | null;
};

function inheritedTextStyle(parent: TextStyle, style: Record<string, unknown>): TextStyle {
  const out: TextStyle = { ...parent };
  for (const key of TEXT_STYLE_KEYS) if (style[key] !== undefined && style[key] !== null) (out as Record<string, unknown>)[key] = style[key];
  return out;
}

function runsOf(children: HostNode[] | null, style: TextStyle, where: string): Run[] {
  const runs: Run[] = [];
  for (const child of children ?? []) {
    if (typeof child === 'string') runs.push({ text: child, style });
    else if (isElement(child) && TEXTS.has(child.type)) runs.push(...runsOf(child.children, inheritedTextStyle(style, flatten(child.props.style)), where));
    else if (isElement(child)) throw new UnmappedError(`${describe(child)} inside the text ${where}: a view in a text is not laid out by the check`);
  }
  return runs;
}

/**
 * Lays out the tree in a window and gives the boxes. `roots` is what `toJSON()` gives.
 */
export function layoutHostTree(json: HostElement | HostElement[] | null, opts: LayoutOptions): Box {
  const { yoga, settings, measurer, window } = opts;
  const config: Config = yoga.Config.create();
  config.setUseWebDefaults(settings.useWebDefaults);
  config.setErrata(settings.errata);
  config.setPointScaleFactor(window.scale);
  const created: Node[] = [];
  const newNode = () => {
    const n = yoga.Node.create(config);
    created.push(n);
    return n;
  };
  const modals: Built[] = [];

  function build(el: Element, parentText: TextStyle, extraStyle?: Record<string, unknown>): Built {
    const where = describe(el);
    const style = { ...flatten(el.props.style), ...extraStyle };
    const node = newNode();
    let kind: Built['kind'] = 'box';
    let scrolls: Box['scrolls'] = null;
    let hiddenSelf = false;
    const children: Built[] = [];

    if (TEXTS.has(el.type)) {
      kind = 'text';
      applyStyle(node, style, where);
      const textStyle = inheritedTextStyle(parentText, style);
      const input = el.type === 'TextInput';
      const runs = input
        ? [{ text: String(el.props.value ?? el.props.defaultValue ?? el.props.placeholder ?? '') || ' ', style: textStyle }]
        : runsOf(el.children, textStyle, where);
      const lines = input && !el.props.multiline ? 1 : (el.props.numberOfLines as number | undefined);
      const built: Built = { el, node, style, children, kind, hiddenSelf, scrolls, text: { runs, lines, paragraph: measurer.layout(runs, undefined, lines), icon: runs.length > 0 && runs.every((r) => r.text.trim() === '' || measurer.isIcon(r.style)), align: String(style.textAlign ?? 'auto') } };
      node.setMeasureFunc((width, widthMode, height, heightMode) => {
        const bounded = widthMode === MeasureMode.Undefined || Number.isNaN(width) ? undefined : width;
        const p = measurer.layout(runs, bounded, lines);
        const desired = Math.ceil(p.desiredWidth);
        let w = widthMode === MeasureMode.Exactly ? width : widthMode === MeasureMode.AtMost ? Math.min(desired, Math.floor(width)) : desired;
        if (input) w = widthMode === MeasureMode.Undefined ? desired : width;
        let h = p.height;
        if (heightMode === MeasureMode.Exactly) h = height;
        else if (heightMode === MeasureMode.AtMost) h = Math.min(h, height);
        return { width: w, height: h };
      });
      return built;
    }

    if (!CONTAINERS.has(el.type) && !LEAVES.has(el.type)) {
      throw new UnmappedError(`host component ${where} is not one the check lays out`);
    }

    if (el.type === 'ActivityIndicator') {
      const size = el.props.size === 'large' ? 36 : typeof el.props.size === 'number' ? el.props.size : 20;
      style.width ??= size;
      style.height ??= size;
    }
    if (el.type === 'Image') {
      // As React Native's Image: a bundled picture's own size, under the style's.
      const source = el.props.source as { width?: unknown; height?: unknown } | undefined;
      if (typeof source?.width === 'number') style.width ??= source.width;
      if (typeof source?.height === 'number') style.height ??= source.height;
    }
    if (el.type === 'RNSVGSvgView') {
      style.width ??= el.props.width;
      style.height ??= el.props.height;
    }
    if (el.type === 'RCTScrollView') {
      const horizontal = el.props.horizontal === true;
      Object.assign(style, { ...(horizontal ? settings.scrollView.horizontal : settings.scrollView.vertical), ...flatten(el.props.style) });
      scrolls = horizontal ? 'x' : 'y';
    }
    if (el.type === 'RNSScreen' && el.props.activityState === 0) hiddenSelf = true;
    if (el.type === 'Modal') {
      kind = 'modal';
      hiddenSelf = el.props.visible === false;
    }

    applyStyle(node, style, where);
    if (LEAVES.has(el.type)) return { el, node, style, children, kind, hiddenSelf, scrolls };

    const elements = (el.children ?? []).filter(isElement);
    if ((el.children ?? []).some((c) => typeof c === 'string' && c.trim() !== '')) throw new UnmappedError(`${where} holds a text outside a Text`);

    if (el.type === 'RCTScrollView') {
      // The mock's inner view is the content container; the scroll view's refresh control draws nothing here.
      const content = elements.filter((c) => c.type === 'View');
      const horizontal = scrolls === 'x';
      for (const c of content) {
        children.push(build(c, parentText, { ...(horizontal ? settings.scrollView.contentHorizontal : {}), ...flatten(el.props.contentContainerStyle) }));
      }
    } else if (el.type === 'RNSScreen') {
      const header = elements.find((c) => c.type === 'RNSScreenStackHeaderConfig');
      const shown = header && header.props.hidden !== true;
      if (shown) node.setPadding(Edge.Top, HEADER_HEIGHT);
      for (const c of elements) {
        if (c.type === 'RNSScreenStackHeaderConfig') {
          if (!shown) continue;
          children.push(buildHeader(c, parentText));
        } else children.push(build(c, parentText));
      }
    } else if (el.type === 'Modal') {
      for (const c of elements) children.push(build(c, parentText));
    } else {
      for (const c of elements) children.push(build(c, parentText));
    }

    if (el.type === 'Modal') {
      // Drawn in a window of its own: its content is a root beside the app's.
      modals.push({ el, node, style, children, kind, hiddenSelf, scrolls });
      const stub = newNode();
      stub.setPositionType(PositionType.Absolute);
      return { el, node: stub, style: {}, children: [], kind, hiddenSelf: true, scrolls };
    }
    children.forEach((c, i) => node.insertChild(c.node, i));
    return { el, node, style, children, kind, hiddenSelf, scrolls };
  }

  function buildHeader(el: Element, parentText: TextStyle): Built {
    const node = newNode();
    node.setPositionType(PositionType.Absolute);
    node.setPosition(Edge.Top, 0);
    node.setPosition(Edge.Left, 0);
    node.setPosition(Edge.Right, 0);
    node.setHeight(HEADER_HEIGHT);
    node.setFlexDirection(FlexDirection.Row);
    node.setAlignItems(Align.Center);
    node.setPadding(Edge.Horizontal, 16);
    const children: Built[] = [];
    for (const sub of (el.children ?? []).filter(isElement)) {
      if (sub.type !== 'RNSScreenStackHeaderSubview') throw new UnmappedError(`${describe(sub)} in a screen header is not laid out by the check`);
      const type = String(sub.props.type ?? 'left');
      const extra: Record<string, unknown> =
        type === 'center' || type === 'title'
          ? { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }
          : type === 'right'
            ? { marginLeft: 'auto' }
            : {};
      children.push(build(sub, parentText, extra));
    }
    children.forEach((c, i) => node.insertChild(c.node, i));
    return { el, node, style: { position: 'absolute' }, children, kind: 'box', hiddenSelf: false, scrolls: null };
  }

  const roots = json === null ? [] : Array.isArray(json) ? json : [json];
  const rootNode = newNode();
  rootNode.setWidth(window.width);
  rootNode.setHeight(window.height);
  const rootChildren = roots.map((r) => build(r, {}));
  rootChildren.forEach((c, i) => rootNode.insertChild(c.node, i));
  rootNode.calculateLayout(window.width, window.height, Direction.LTR);
  const modalRoots = modals.map((m) => {
    const holder = newNode();
    holder.setWidth(window.width);
    holder.setHeight(window.height);
    m.node.setFlex(1);
    m.children.forEach((c, i) => m.node.insertChild(c.node, i));
    holder.insertChild(m.node, 0);
    holder.calculateLayout(window.width, window.height, Direction.LTR);
    return m;
  });

  const windowBox: Box = {
    type: 'Window', props: {}, style: {}, x: 0, y: 0, width: window.width, height: window.height, children: [], parent: null,
    shown: true, scrolls: null, clips: true, layer: true, paint: 0, local: { x: 0, y: 0, width: window.width, height: window.height },
    inner: { x: 0, y: 0, width: window.width, height: window.height },
  };

  function toBox(b: Built, parent: Box, ox: number, oy: number, parentShown: boolean): Box {
    const l = b.node.getComputedLayout();
    const x = ox + l.left;
    const y = oy + l.top;
    const opacity = typeof b.style.opacity === 'number' ? b.style.opacity : 1;
    const shown = parentShown && !b.hiddenSelf && b.style.display !== 'none' && opacity > 0.01;
    const overflow = b.style.overflow;
    const coversWindow = b.style.position === 'absolute' && l.width >= window.width - 1 && l.height >= window.height - 1;
    const box: Box = {
      type: b.el.type,
      props: b.el.props,
      style: b.style,
      x,
      y,
      width: l.width,
      height: l.height,
      children: [],
      parent,
      shown,
      scrolls: b.scrolls,
      clips: b.scrolls !== null || overflow === 'hidden' || overflow === 'scroll' || b.el.type === 'RNSScreen' || b.el.type === 'RNCViewPager',
      layer: b.kind === 'modal' || coversWindow,
      paint: 0,
      text: b.text && { ...b.text, paragraph: measurer.layout(b.text.runs, Math.max(0, l.width - padX(b.node)), b.text.lines) },
      local: { x: l.left, y: l.top, width: l.width, height: l.height },
      inner: {
        x: x + edge(b.node, Edge.Left),
        y: y + edge(b.node, Edge.Top),
        width: l.width - edge(b.node, Edge.Left) - edge(b.node, Edge.Right),
        height: l.height - edge(b.node, Edge.Top) - edge(b.node, Edge.Bottom),
      },
    };
    box.children = b.children.map((c) => toBox(c, box, x, y, shown));
    return box;
  }

  const edge = (n: Node, e: Edge) => n.getComputedPadding(e) + n.getComputedBorder(e);
  const padX = (n: Node) => n.getComputedPadding(Edge.Left) + n.getComputedPadding(Edge.Right) + n.getComputedBorder(Edge.Left) + n.getComputedBorder(Edge.Right);

  windowBox.children = rootChildren.map((c) => toBox(c, windowBox, 0, 0, true));
  for (const m of modalRoots) {
    if (m.hiddenSelf) continue;
    windowBox.children.push(toBox(m, windowBox, 0, 0, true));
  }
  if (opts.keyboardTop !== undefined && opts.keyboardTop !== null) windowBox.children.push(keyboardBox(windowBox, opts.keyboardTop));
  markStacks(windowBox);
  for (const [b, at] of paintOrder(windowBox, new Set(settings.viewEvents))) b.paint = at;
  for (const n of created) n.free();
  config.free();
  return windowBox;
}

/** The keyboard: an opaque panel across the window's bottom, in a window of its own over the app's. */
function keyboardBox(windowBox: Box, top: number): Box {
  const rect = { x: 0, y: top, width: windowBox.width, height: windowBox.height - top };
  return {
    type: 'Keyboard', props: {}, style: { backgroundColor: '#000000' }, ...rect, children: [], parent: windowBox,
    shown: true, scrolls: null, clips: true, layer: false, paint: 0, local: rect, inner: rect,
  };
}

/** In a native stack only the top screen is drawn, with those below a transparent modal; in a pager, the focused page. */
function markStacks(box: Box) {
  const hide = (b: Box) => {
    b.shown = false;
    b.children.forEach(hide);
  };
  if (box.type === 'RNSScreenStack') {
    const screens = box.children.filter((c) => c.type === 'RNSScreen');
    let i = screens.length - 1;
    while (i > 0 && String(screens[i]!.props.stackPresentation ?? 'push').includes('transparent')) i -= 1;
    screens.slice(0, Math.max(0, i)).forEach(hide);
  }
  if (box.type === 'RNSScreen' && box.props['aria-hidden'] === true) hide(box);
  if (box.parent?.type === 'RNCViewPager') {
    const hidden = (b: Box, depth: number): boolean => b.props['aria-hidden'] === true || (depth < 2 && b.children.some((c) => hidden(c, depth + 1)));
    if (hidden(box, 0)) hide(box);
  }
  box.children.forEach(markStacks);
}
