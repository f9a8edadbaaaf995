/*
 * Draws a row of two numbered discs with labels, joined by a bar and coloured by how far the
 * check-in has come. The current step number goes through stepStatus once for each step, and the
 * status it yields picks the disc colour, the label colour and whether a tick or the number is
 * shown. Nothing here keeps state, so the row depends on the currentStepNumber prop alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';

export type StepStatus = 'current' | 'finished' | 'inactive';

const STEPS = [
  { number: 1, label: 'เช็คอินที่ฮับ' },
  { number: 2, label: 'ถ่ายรูปที่ฮับ' },
] as const;

/**
 * Both maps are keyed by StepStatus, so adding a status fails to compile until it has a disc and a
 * label colour.
 */
const DISC: Record<StepStatus, string> = { current: '#212529', finished: '#00CE7C', inactive: '#CED4DA' };
const LABEL: Record<StepStatus, string> = { current: '#212529', finished: '#212529', inactive: '#6C757D' };

/**
 * A current number past the last step is valid: 3 is greater than both 1 and 2, so both steps are
 * finished and none is current.
 */
export function stepStatus(stepNumber: number, currentStepNumber: number): StepStatus {
  if (currentStepNumber > stepNumber) return 'finished';
  return currentStepNumber === stepNumber ? 'current' : 'inactive';
}

export function Step({ stepNumber, label, status }: { stepNumber: number; label: string; status: StepStatus }) {
  // The status ends the disc's testID, as in check-in-step-1-finished, which lets a test tell the
  // state without reading colours.
  return (
    <View style={styles.step} testID={`check-in-step-${stepNumber}`} accessibilityLabel={`${label} ${status}`}>
      <View style={[styles.disc, { backgroundColor: DISC[status] }]} testID={`check-in-step-${stepNumber}-${status}`}>
        {status === 'finished' ? (
          <MaterialCommunityIcons name="check" size={16} color="#ffffff" />
        ) : (
          <Text style={styles.number}>{stepNumber}</Text>
        )}
      </View>
      <Text style={[styles.label, { color: LABEL[status] }]} testID="check-in-step-label">
        {label}
      </Text>
    </View>
  );
}

/** The two-step band across the top of the check-in screens. */
export function Stepper({ currentStepNumber }: { currentStepNumber: 1 | 2 | 3 }) {
  return (
    <View style={styles.band} testID="check-in-stepper">
      <Step stepNumber={1} label={STEPS[0].label} status={stepStatus(1, currentStepNumber)} />
      <View style={styles.bar} />
      <Step stepNumber={2} label={STEPS[1].label} status={stepStatus(2, currentStepNumber)} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#E9ECEF', padding: 16, flexDirection: 'row', alignItems: 'center' },
  // Each step keeps the width of its disc and label, and the bar takes twice each step's share of
  // the width left over: with equal shares the bar took the labels' room and broke them mid-word.
  step: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', flexDirection: 'row', alignItems: 'center' },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { color: '#ffffff', fontSize: 16 },
  label: { flexShrink: 1, marginLeft: 7, fontSize: 14 },
  bar: { flexGrow: 2, flexShrink: 1, flexBasis: 0, height: 4, backgroundColor: '#CED4DA', marginHorizontal: 8 },
});
