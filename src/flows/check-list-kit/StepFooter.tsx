/*
 * Lays out the footer of a check-list load step as one column: title, stepper and continue button.
 * The circle count is taken from the length of `stepLabels`, so labels and circles cannot
 * disagree. `FooterProps` is the part a step supplies; title, labels, position and button text are
 * missing from it, so a wrapper that takes `FooterProps` has to add them before it can render
 * `StepFooter`.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomButton } from '../../components/buttons/CustomButton';
import { DEVICE } from '../../config/constants';
import { Stepper } from './Stepper';

/** What a step gives its kind's footer. */
export type FooterProps = {
  disableAction?: boolean;
  loading?: boolean;
  onContinue?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type StepFooterProps = {
  title: string;
  stepLabels: readonly string[];
  currentPosition: number;
  buttonText: string;
  disableAction?: boolean;
  loading?: boolean;
  /**
   * May be left out: the button still renders, and a press then does nothing.
   */
  onContinue?: () => void;
  /**
   * Comes after the column style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
};

/** A check-list load footer: the kind's title, the stepper at the step's place, and the white button. */
export function StepFooter({ title, stepLabels, currentPosition, buttonText, disableAction = false, loading = false, onContinue, style }: StepFooterProps) {
  return (
    <View style={[styles.column, style]} testID="check-list-footer">
      <Text variant="titleMedium" style={styles.title} testID="check-list-footer-title">
        {title}
      </Text>
      <Stepper stepLabels={stepLabels} stepCount={stepLabels.length} currentPosition={currentPosition} style={styles.stepper} />
      <CustomButton
        testID="button-continue"
        mode="contained"
        whiteContained
        size="large"
        fullWidth
        disabled={disableAction}
        loading={loading}
        onPress={() => onContinue?.()}
      >
        {buttonText}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 12 },
  title: { textAlign: 'center', color: '#FFFFFF', fontWeight: 'bold' },
  stepper: { width: DEVICE.window.width * 0.95 },
});
