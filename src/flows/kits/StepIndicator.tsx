/*
 * Draws a row of numbered circles that shows how far a flow has come. The count and position are
 * first normalised to whole numbers; each index then gets one of three states, and that state
 * selects its colours, sizes and content. The appearance comes from a complete settings object, of
 * which two are defined here, with a caller's partial settings laid over it. The component keeps
 * no state, so a step forward is simply a new `currentPosition`.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import FontAwesome from '../../components/icons/FontAwesome';

/** The drawing settings of the step indicator; a caller's `customStyles` replace them one by one. */
export type StepIndicatorStyles = {
  stepIndicatorSize: number;
  /**
   * Also the height of the band that holds each circle, and the basis for placing the lines, so it
   * affects steps that are not current too.
   */
  currentStepIndicatorSize: number;
  /** 0 draws no lines between the circles. */
  separatorStrokeWidth: number;
  /**
   * Colours both halves of the gap before a step that has been reached, the current one included.
   */
  separatorFinishedColor: string;
  separatorUnFinishedColor: string;
  /** 0 draws no ring around the current circle. */
  currentStepStrokeWidth: number;
  stepStrokeCurrentColor: string;
  stepIndicatorCurrentColor: string;
  stepIndicatorFinishedColor: string;
  stepIndicatorUnFinishedColor: string;
  /**
   * Also the size of the check mark in finished circles.
   */
  stepIndicatorLabelFontSize: number;
  currentStepIndicatorLabelFontSize: number;
  stepIndicatorLabelCurrentColor: string;
  stepIndicatorLabelFinishedColor: string;
  stepIndicatorLabelUnFinishedColor: string;
  labelSize: number;
  currentStepLabelSize: number;
  labelColor: string;
  currentStepLabelColor: string;
  finishedStepLabelColor: string;
  labelAlign: TextStyle['textAlign'];
  /** The ring of every circle that is not the current one; 0 or missing draws none. */
  stepStrokeWidth?: number;
  /**
   * When this colour or the next is missing, a ring falls back to `stepStrokeCurrentColor`.
   */
  stepStrokeFinishedColor?: string;
  stepStrokeUnFinishedColor?: string;
  /** Finished circles show their number instead of a check mark. */
  finishedShowsNumber?: boolean;
};

/**
 * These names are also the keys of the colour tables in the component, so a further state needs an
 * entry in each of them.
 */
export type StepState = 'current' | 'finished' | 'unfinished';

const DARK = '#212529';
const GREEN = '#00CE7C';
const GREY = '#CED4DA';

/** The load look: a ring around the current circle and grey lines between the circles. */
export const loadStepperLook: StepIndicatorStyles = {
  stepIndicatorSize: 36,
  currentStepIndicatorSize: 36,
  separatorStrokeWidth: 2,
  separatorFinishedColor: GREY,
  separatorUnFinishedColor: GREY,
  currentStepStrokeWidth: 6,
  stepStrokeCurrentColor: DARK,
  stepIndicatorCurrentColor: DARK,
  stepIndicatorFinishedColor: GREEN,
  stepIndicatorUnFinishedColor: GREY,
  stepIndicatorLabelFontSize: 14,
  currentStepIndicatorLabelFontSize: 16,
  stepIndicatorLabelCurrentColor: '#FFFFFF',
  stepIndicatorLabelFinishedColor: '#FFFFFF',
  stepIndicatorLabelUnFinishedColor: '#FFFFFF',
  labelSize: 11,
  currentStepLabelSize: 12,
  labelColor: DARK,
  currentStepLabelColor: DARK,
  finishedStepLabelColor: DARK,
  labelAlign: 'left',
};

/** The drop look: no ring, no lines, unfinished labels in grey. */
export const dropStepperLook: StepIndicatorStyles = {
  ...loadStepperLook,
  separatorStrokeWidth: 0,
  currentStepStrokeWidth: 0,
  stepIndicatorLabelFontSize: 16,
  labelSize: 12,
  labelColor: '#6C757D',
};

/**
 * The number of circles comes from `stepCount`, not from the labels: surplus labels are not drawn,
 * and circles without one get an empty label.
 */
export type StepIndicatorProps = {
  stepLabels?: readonly string[];
  stepCount?: number;
  /**
   * Counted from 0, while the circles show numbers from 1: position 1 makes the circle numbered 2
   * current.
   */
  currentPosition?: number;
  customStyles?: Partial<StepIndicatorStyles>;
  style?: StyleProp<ViewStyle>;
};

export type StepperLookProps = StepIndicatorProps & { look: StepIndicatorStyles };

/**
 * Gives at least one step: 3.7 becomes 3, while 0, negative numbers, NaN, text and a missing value
 * become 1.
 */
export function stepCountOf(stepCount: unknown): number {
  return typeof stepCount === 'number' && stepCount >= 1 ? Math.floor(stepCount) : 1;
}

/**
 * Negative, missing and non-numeric positions become 0, and 1.8 becomes 1. There is no upper
 * limit: with 3 steps, position 3 leaves no circle current and shows all three as finished.
 */
export function positionOf(currentPosition: unknown): number {
  return typeof currentPosition === 'number' && currentPosition > 0 ? Math.floor(currentPosition) : 0;
}

/**
 * With position 1, index 0 is finished, 1 is current and 2 is unfinished.
 */
export function stepStateOf(index: number, position: number): StepState {
  if (index < position) return 'finished';
  return index === position ? 'current' : 'unfinished';
}

/**
 * A row of numbered step circles with their labels. Both kits draw it; they differ only in
 * the settings they hand it. Test ids: "stepper-container" and "stepper-text" on each label.
 */
export function StepIndicator({ look, stepLabels, stepCount, currentPosition, customStyles, style }: StepperLookProps) {
  // Later spreads win, so a key present in `customStyles` replaces the look's value; leave a key
  // out to keep the look's setting.
  const s: StepIndicatorStyles = { ...look, ...customStyles };
  const count = stepCountOf(stepCount);
  const position = positionOf(currentPosition);
  const labels = Array.isArray(stepLabels) ? stepLabels : [''];
  const steps = Array.from({ length: count }, (_, index) => index);

  return (
    <View style={[styles.container, style]} testID="stepper-container">
      {steps.map((index) => {
        const state = stepStateOf(index, position);
        const current = state === 'current';
        // The two sizes may differ. Each circle is centred in a band of the current circle's
        // height, so a smaller one still lines up with the lines.
        const size = current ? s.currentStepIndicatorSize : s.stepIndicatorSize;
        // The current circle has its own ring width; the others share `stepStrokeWidth`, where
        // missing means no ring.
        const ring = current ? s.currentStepStrokeWidth : (s.stepStrokeWidth ?? 0);
        const ringColor = { current: s.stepStrokeCurrentColor, finished: s.stepStrokeFinishedColor, unfinished: s.stepStrokeUnFinishedColor }[state];
        const fill = { current: s.stepIndicatorCurrentColor, finished: s.stepIndicatorFinishedColor, unfinished: s.stepIndicatorUnFinishedColor }[state];
        const inner = { current: s.stepIndicatorLabelCurrentColor, finished: s.stepIndicatorLabelFinishedColor, unfinished: s.stepIndicatorLabelUnFinishedColor }[state];
        const labelColor = { current: s.currentStepLabelColor, finished: s.finishedStepLabelColor, unfinished: s.labelColor }[state];
        // Centres a line on the circles' middle: with the load look, (36 - 2) / 2 puts its top at
        // 17.
        const line = (finished: boolean) => ({
          height: s.separatorStrokeWidth,
          top: (s.currentStepIndicatorSize - s.separatorStrokeWidth) / 2,
          backgroundColor: finished ? s.separatorFinishedColor : s.separatorUnFinishedColor,
        });
        // Each gap is drawn as two halves, the right half of one column and the left half of the
        // next. The right half of index i tests i < position and the left half of i + 1 tests i +
        // 1 <= position, which is the same condition, so both halves get one colour. With 3 steps
        // at position 1, the first gap is finished and the second is not. The outer ends get no
        // half, and the lines come before the circle so that it covers them.
        return (
          <View key={index} style={styles.column}>
            {s.separatorStrokeWidth > 0 && index > 0 ? <View style={[styles.line, styles.lineLeft, line(index <= position)]} /> : null}
            {s.separatorStrokeWidth > 0 && index < count - 1 ? (
              <View style={[styles.line, styles.lineRight, line(index < position)]} />
            ) : null}
            <View style={{ height: s.currentStepIndicatorSize, justifyContent: 'center' }}>
              <View
                testID={`stepper-step-${index}`}
                accessibilityValue={{ text: state }}
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: fill,
                  borderWidth: ring,
                  borderColor: ringColor ?? s.stepStrokeCurrentColor,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {state === 'finished' && !s.finishedShowsNumber ? (
                  <View testID={`stepper-check-${index}`}>
                    <FontAwesome name="check" size={s.stepIndicatorLabelFontSize} color={inner} />
                  </View>
                ) : (
                  <Text
                    style={{
                      color: inner,
                      fontSize: current ? s.currentStepIndicatorLabelFontSize : s.stepIndicatorLabelFontSize,
                    }}
                  >
                    {index + 1}
                  </Text>
                )}
              </View>
            </View>
            <Text
              testID="stepper-text"
              style={[
                styles.label,
                { color: labelColor, fontSize: current ? s.currentStepLabelSize : s.labelSize, textAlign: s.labelAlign },
              ]}
            >
              {labels[index] ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'flex-start' },
  // Equal columns, each circle in the middle of its own: the circles stand evenly spaced whatever
  // their labels, and a long label wraps inside its column between words.
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center' },
  line: { position: 'absolute', width: '50%' },
  lineLeft: { left: 0 },
  lineRight: { right: 0 },
  label: { marginTop: 6, alignSelf: 'center', maxWidth: '100%' },
});
