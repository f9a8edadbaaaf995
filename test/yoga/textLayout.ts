import type { Face } from './fonts';

// Lines of a text as an Android phone breaks and measures them (TextLayoutManager over a StaticLayout):
// breaks where ICU breaks Thai and Latin (`Intl.Segmenter`), each line as high as its `lineHeight` or,
// without one, as the fonts of the line need with the font padding Android adds at the top and bottom.
//
// Thai: Roboto has no Thai letters, and the phone draws them in its system font (on Android Noto Sans
// Thai UI, the compact face that text takes by default), which the app does not ship. They are measured
// with Sarabun, the one Thai face the app ships, widened by 10% (15% from weight 500 up): over the app's
// labels Noto Sans Thai UI runs 0.94 to 1.06 times Sarabun's width, and its bold up to 1.10. A Thai line
// with no lineHeight takes Noto Sans Thai UI's ascent and descent (1.069 + 0.293 em, which Android's
// fallback line spacing gives the line) and 0.02 em more at either end.

export type TextStyle = {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: string | number;
  fontStyle?: string;
  lineHeight?: number;
  letterSpacing?: number;
  textTransform?: string;
  includeFontPadding?: boolean;
};

export type Run = { text: string; style: TextStyle };

export type Fonts = {
  text: Map<string, Face>;
  icons: Map<string, Face>;
};

export type Line = { text: string; width: number; height: number };
export type Paragraph = { lines: Line[]; width: number; height: number; desiredWidth: number };

const DEFAULT_SIZE = 14;
const THAI = /[\u0E00-\u0E7F]/;
const THAI_WIDEN = { regular: 1.1, heavy: 1.15 };
const THAI_METRICS = { ascent: 1.069 + 0.02, descent: 0.293 + 0.02 };
// The system face that draws a text with no family: Roboto on Android. Its bold is not shipped with
// the app; the medium face widened by 5% stands for it.
const SYSTEM_FAMILIES = new Set([undefined, '', 'System', 'sans-serif', 'Roboto']);
const BOLD_WIDEN = 1.05;

const graphemes = new Intl.Segmenter('th', { granularity: 'grapheme' });
const words = new Intl.Segmenter('th', { granularity: 'word' });

const heavy = (weight: TextStyle['fontWeight']) => {
  const n = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  return Number.isFinite(n) ? n : 400;
};

type Metrics = { ascent: number; descent: number; top: number; bottom: number };

function metricsOf(face: Face): Metrics {
  const { font } = face;
  const em = font.unitsPerEm;
  return { ascent: font.ascent / em, descent: -font.descent / em, top: font.bbox.maxY / em, bottom: -font.bbox.minY / em };
}

type Piece = { face: Face; widen: number; thai: boolean; text: string };

export class TextMeasurer {
  private readonly widths = new Map<string, number>();
  private readonly paragraphs = new Map<string, Paragraph>();
  private readonly metrics = new Map<Face, Metrics>();

  constructor(private readonly fonts: Fonts) {}

  private faceFor(style: TextStyle): { face: Face; widen: number; icon: boolean } {
    const family = style.fontFamily;
    const icon = family ? this.fonts.icons.get(family) : undefined;
    if (icon) return { face: icon, widen: 1, icon: true };
    const named = family ? this.fonts.text.get(family) : undefined;
    const weight = heavy(style.fontWeight);
    if (named) return { face: named, widen: weight >= 600 ? BOLD_WIDEN : 1, icon: false };
    if (!SYSTEM_FAMILIES.has(family)) throw new Error(`font family "${family}" is not one the app ships`);
    const face = this.fonts.text.get(weight >= 500 ? 'Roboto-Medium' : 'Roboto-Regular');
    if (!face) throw new Error('the app ships no Roboto face for the system font');
    return { face, widen: weight >= 600 ? BOLD_WIDEN : 1, icon: false };
  }

  isIcon(style: TextStyle): boolean {
    return this.faceFor(style).icon;
  }

  /** The text split into runs of one face each. */
  private pieces(text: string, style: TextStyle): Piece[] {
    const base = this.faceFor(style);
    const thaiFace = this.fonts.text.get('Sarabun-Regular');
    const pieces: Piece[] = [];
    for (const { segment } of graphemes.segment(text)) {
      const cp = segment.codePointAt(0)!;
      let piece: Omit<Piece, 'text'>;
      if (base.face.font.hasGlyphForCodePoint(cp) || /\s/.test(segment)) piece = { face: base.face, widen: base.widen, thai: false };
      else if (THAI.test(segment)) {
        if (!thaiFace) throw new Error('the app ships no Thai face to stand for the system one');
        piece = { face: thaiFace, widen: heavy(style.fontWeight) >= 500 ? THAI_WIDEN.heavy : THAI_WIDEN.regular, thai: true };
      } else {
        const system = this.fonts.text.get('Roboto-Regular')!;
        piece = { face: system.font.hasGlyphForCodePoint(cp) ? system : base.face, widen: base.widen, thai: false };
      }
      const last = pieces[pieces.length - 1];
      if (last && last.face === piece.face && last.widen === piece.widen) last.text += segment;
      else pieces.push({ ...piece, text: segment });
    }
    return pieces;
  }

  /** Width of a piece of one style, in points. */
  width(text: string, style: TextStyle): number {
    const key = `${styleKey(style)}|${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    const size = style.fontSize ?? DEFAULT_SIZE;
    let width = 0;
    for (const piece of this.pieces(text, style)) {
      const { font } = piece.face;
      width += (font.layout(piece.text).advanceWidth / font.unitsPerEm) * size * piece.widen;
    }
    width += (style.letterSpacing ?? 0) * [...graphemes.segment(text)].length;
    this.widths.set(key, width);
    return width;
  }

  /** Ascent and descent of a piece of one style, in points, with Android's font padding at either end. */
  private extent(text: string, style: TextStyle): Metrics {
    const size = style.fontSize ?? DEFAULT_SIZE;
    const out = { ascent: 0, descent: 0, top: 0, bottom: 0 };
    for (const piece of this.pieces(text, style)) {
      let m = this.metrics.get(piece.face);
      if (!m) this.metrics.set(piece.face, (m = metricsOf(piece.face)));
      const own = piece.thai ? { ascent: THAI_METRICS.ascent, descent: THAI_METRICS.descent, top: THAI_METRICS.ascent, bottom: THAI_METRICS.descent } : m;
      out.ascent = Math.max(out.ascent, own.ascent * size);
      out.descent = Math.max(out.descent, own.descent * size);
      // Android pads the first line's top and the last line's bottom to the font's bounding box, unless told not to.
      const padded = style.includeFontPadding !== false;
      out.top = Math.max(out.top, (padded ? own.top : 0) * size, own.ascent * size);
      out.bottom = Math.max(out.bottom, (padded ? own.bottom : 0) * size, own.descent * size);
    }
    return out;
  }

  /**
   * Breaks the runs into lines no wider than `maxWidth` (none: one line per hard break), at most
   * `numberOfLines` of them.
   */
  layout(runs: Run[], maxWidth: number | undefined, numberOfLines?: number): Paragraph {
    const key = `${maxWidth === undefined ? '-' : maxWidth.toFixed(3)}|${numberOfLines ?? ''}|${runs.map((r) => `${r.text}\u0000${styleKey(r.style)}`).join('\u0001')}`;
    const known = this.paragraphs.get(key);
    if (known) return known;
    const laid = this.breakLines(runs, maxWidth, numberOfLines);
    this.paragraphs.set(key, laid);
    return laid;
  }

  private breakLines(runs: Run[], maxWidth: number | undefined, numberOfLines?: number): Paragraph {
    const atoms = breakAtoms(runs.map((r) => ({ ...r, text: transform(r.text, r.style.textTransform) })));
    type Building = { parts: { text: string; style: TextStyle; width: number }[]; width: number };
    const lines: Building[] = [{ parts: [], width: 0 }];
    let desiredWidth = 0;
    let unbroken = 0;
    const limit = maxWidth === undefined ? Infinity : maxWidth + 0.01;
    const trimmedWidth = (line: Building) => {
      let w = line.width;
      for (let i = line.parts.length - 1; i >= 0; i -= 1) {
        const p = line.parts[i]!;
        const trailing = /\s+$/.exec(p.text)?.[0] ?? '';
        if (trailing.length === 0) break;
        w -= this.width(trailing, p.style);
        if (trailing.length < p.text.length) break;
      }
      return w;
    };
    for (const atom of atoms) {
      if (atom.hard) {
        desiredWidth = Math.max(desiredWidth, unbroken);
        unbroken = 0;
        lines.push({ parts: [], width: 0 });
        continue;
      }
      const parts = atom.parts.map((p) => ({ ...p, width: this.width(p.text, p.style) }));
      const width = parts.reduce((s, p) => s + p.width, 0);
      unbroken += width;
      let line = lines[lines.length - 1]!;
      // Spaces at the end of a line hang past its edge.
      const inked = trimmedWidth({ parts, width });
      if (line.parts.length > 0 && inked > 0 && line.width + inked > limit) {
        line = { parts: [], width: 0 };
        lines.push(line);
      }
      if (line.parts.length === 0 && inked > limit) {
        // A word wider than the line breaks between its letters.
        for (const p of parts) {
          for (const { segment } of graphemes.segment(p.text)) {
            const w = this.width(segment, p.style);
            if (line.parts.length > 0 && line.width + w > limit) {
              line = { parts: [], width: 0 };
              lines.push(line);
            }
            line.parts.push({ text: segment, style: p.style, width: w });
            line.width += w;
          }
        }
        continue;
      }
      line.parts.push(...parts);
      line.width += width;
    }
    desiredWidth = Math.max(desiredWidth, unbroken);
    const kept = numberOfLines && numberOfLines > 0 ? lines.slice(0, numberOfLines) : lines;
    const styleOfRun = runs[0]?.style ?? {};
    const out: Line[] = kept.map((line, i) => {
      const text = line.parts.map((p) => p.text).join('');
      const pieces = line.parts.length > 0 ? line.parts : [{ text: ' ', style: styleOfRun, width: 0 }];
      const lineHeights = pieces.map((p) => p.style.lineHeight).filter((h): h is number => typeof h === 'number' && h > 0);
      let height: number;
      if (lineHeights.length === pieces.length) height = Math.max(...lineHeights);
      else {
        const ext = pieces.map((p) => this.extent(p.text.trim() === '' ? ' ' : p.text, p.style));
        const ascent = Math.max(...ext.map((e) => (i === 0 ? e.top : e.ascent)));
        const descent = Math.max(...ext.map((e) => (i === kept.length - 1 ? e.bottom : e.descent)));
        height = Math.max(ascent + descent, ...lineHeights);
      }
      return { text, width: trimmedWidth(line), height };
    });
    const widest = Math.max(0, ...out.map((l) => l.width));
    return { lines: out, width: widest, height: out.reduce((s, l) => s + l.height, 0), desiredWidth };
  }
}

const styleKey = (s: TextStyle) => `${s.fontFamily}|${s.fontWeight}|${s.fontSize}|${s.letterSpacing}|${s.lineHeight}|${s.textTransform}|${s.includeFontPadding}`;

function transform(text: string, how: string | undefined): string {
  if (how === 'uppercase') return text.toUpperCase();
  if (how === 'lowercase') return text.toLowerCase();
  if (how === 'capitalize') return text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());
  return text;
}

type Atom = { hard: boolean; parts: { text: string; style: TextStyle }[] };

/**
 * The pieces between which a line may break: after spaces, between Thai words, after a slash or a
 * hyphen that no digit follows; a newline breaks the line.
 */
function breakAtoms(runs: Run[]): Atom[] {
  const joined = runs.map((r) => r.text).join('');
  const styleAt: TextStyle[] = [];
  for (const r of runs) for (let i = 0; i < r.text.length; i += 1) styleAt.push(r.style);
  const segments = [...words.segment(joined)];
  const atoms: Atom[] = [];
  let current: Atom | null = null;
  let prev = '';
  for (const { segment, index } of segments) {
    if (segment.includes('\n')) {
      for (const piece of segment.split(/(\n)/)) {
        if (piece === '\n') {
          atoms.push({ hard: true, parts: [] });
          current = null;
        } else if (piece) {
          current = { hard: false, parts: [] };
          atoms.push(current);
          addText(current, piece, index, styleAt);
        }
      }
      prev = '\n';
      continue;
    }
    const breakable =
      current === null ||
      /\s$/.test(prev) ||
      (THAI.test(prev) && THAI.test(segment)) ||
      (THAI.test(prev) !== THAI.test(segment) && !/^[\s\p{P}]/u.test(segment) && !/[\p{Ps}\p{Pi}]$/u.test(prev)) ||
      (/[/-]$/.test(prev) && !/^\d/.test(segment));
    if (breakable || !current) {
      current = { hard: false, parts: [] };
      atoms.push(current);
    }
    addText(current, segment, index, styleAt);
    prev = segment;
  }
  return atoms;
}

function addText(atom: Atom, text: string, start: number, styleAt: TextStyle[]) {
  for (let i = 0; i < text.length; i += 1) {
    const style = styleAt[start + i]!;
    const last = atom.parts[atom.parts.length - 1];
    if (last && last.style === style) last.text += text[i];
    else atom.parts.push({ text: text[i]!, style });
  }
}
