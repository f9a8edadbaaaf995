import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * A line box 1.5 times the font size: Thai stacks a tone mark over an upper vowel and a vowel
 * under the letter, and a label that clips (a button's, a chip's) cuts them off in a tighter box.
 */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * 1.5);
}

/** The label style with room for the marks, unless it sets a line height of its own. */
export function withRoomForMarks(style: StyleProp<TextStyle>, defaultFontSize: number): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.lineHeight !== undefined) return style;
  return [style, { lineHeight: lineHeightFor(flat.fontSize ?? defaultFontSize) }];
}
