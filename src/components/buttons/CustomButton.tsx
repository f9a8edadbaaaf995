/*
 * Wraps the react-native-paper button in the app's own colours, sizes and label rules. Mode,
 * colour and whiteContained are turned into fill, label colour and frame, and size into a content
 * height. While disabled, the computed colours are withheld and fixed disabled ones are used. The
 * remaining kit props are spread last, so they win over computed ones: a caller's contentStyle,
 * for instance, also drops the computed height.
 */
import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import { DEVICE } from '../../config/constants';
import { withRoomForMarks } from './labelLineHeight';

export type CustomButtonMode = 'contained' | 'outlined' | 'text';
export type CustomButtonSize = 'small' | 'medium' | 'large';

/**
 * The omitted props are declared again in CustomButtonProps with the app's own types; what is left
 * goes to the kit button, apart from labelStyle, which is handled separately.
 */
type KitButtonProps = Omit<ComponentProps<typeof PaperButton>, 'children' | 'mode' | 'style' | 'disabled' | 'testID'>;

export type CustomButtonProps = KitButtonProps & {
  color?: string;
  mode?: CustomButtonMode;
  size?: CustomButtonSize;
  fullWidth?: boolean;
  whiteContained?: boolean;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * On an 800-point window, medium gives 800 × 0.075 = 60.
 */
const SIZE_SHARE: Record<CustomButtonSize, number> = { small: 0.065, medium: 0.075, large: 0.085 };

const DISABLED_FILL = '#B88778';
const DISABLED_LABEL = '#7C5F57';
const WHITE = '#ffffff';
/** The kit's label size when a caller's label style names none. */
const KIT_LABEL_FONT_SIZE = 14;

/** Height of the content area: a fixed share of the window height measured at start. */
export function buttonContentHeight(size: CustomButtonSize, windowHeight: number = DEVICE.window.height): number {
  return windowHeight * SIZE_SHARE[size];
}

/** "primary" and "accent" name the theme's colours; anything else is a colour itself. */
export function resolveButtonColor(color: string): string {
  if (color === 'primary') return appTheme.colors.primary;
  if (color === 'accent') return appTheme.colors.secondary;
  return color;
}

type Look = { buttonColor?: string; textColor: string; frame?: ViewStyle };

/**
 * Picks the colours for each mode. Contained knows only accent and, for anything else, primary:
 * '#123456' is filled with primary. whiteContained is looked at first, so it overrides accent, and
 * it brings no frame. Outlined with a colour that is neither name gets a primary border and a
 * secondary label. Only text mode uses such a colour as given.
 */
function lookOf(mode: CustomButtonMode, color: string, whiteContained: boolean): Look {
  const { primary, secondary } = appTheme.colors;
  if (mode === 'contained') {
    if (whiteContained) return { buttonColor: WHITE, textColor: primary };
    return { buttonColor: color === 'accent' ? secondary : primary, textColor: WHITE, frame: { borderRadius: 8 } };
  }
  if (mode === 'outlined') {
    const border = color === 'accent' ? secondary : primary;
    const label = color === 'accent' ? secondary : color === 'primary' ? primary : secondary;
    return { textColor: label, frame: { borderColor: border, borderRadius: 8 } };
  }
  return { textColor: resolveButtonColor(color) };
}

export function CustomButton({
  color = '#000000',
  mode = 'text',
  size = 'medium',
  fullWidth = false,
  whiteContained = false,
  disabled = false,
  testID,
  style,
  children,
  labelStyle: callerLabelStyle,
  ...kitProps
}: CustomButtonProps) {
  const look = lookOf(mode, color, whiteContained);
  const height = buttonContentHeight(size);
  // A caller's label style replaces the computed one; either way the line gets room for the marks.
  const computedLabelStyle: StyleProp<TextStyle> = disabled ? { color: DISABLED_LABEL, fontSize: 18 } : { fontSize: 14 };
  // A caller's style given to a disabled button also drops the 18-point size and the disabled
  // label colour. labelStyle is kept out of kitProps, because the spread below would otherwise put
  // the unadjusted style back.
  const labelStyle = withRoomForMarks(callerLabelStyle ?? computedLabelStyle, KIT_LABEL_FONT_SIZE);
  const contentStyle: StyleProp<ViewStyle> = disabled ? { height, backgroundColor: DISABLED_FILL } : { height };

  return (
    <View style={[fullWidth && styles.fullWidth, style]}>
      <PaperButton
        mode={mode}
        disabled={disabled}
        testID={testID}
        color={disabled ? undefined : resolveButtonColor(color)}
        buttonColor={disabled ? undefined : look.buttonColor}
        textColor={disabled ? undefined : look.textColor}
        style={[look.frame, fullWidth && styles.fullWidth]}
        contentStyle={contentStyle}
        labelStyle={labelStyle}
        {...kitProps}
      >
        {children}
      </PaperButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%', alignSelf: 'stretch' },
});
