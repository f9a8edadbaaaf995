/*
 * Reads the rendered step indicator back through its test ids, returning states, labels or
 * flattened styles in the order the steps are drawn.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The state each circle announces ("current", "finished", "unfinished"), in order. */
export function stepStates(): string[] {
  // The anchored pattern matches the numbered circles alone, and the query throws when there are
  // none.
  return screen.getAllByTestId(/^stepper-step-\d+$/).map((node) => node.props.accessibilityValue.text);
}

export function stepLabels(): string[] {
  return screen.getAllByTestId('stepper-text').map((node) => node.props.children);
}

export function labelStyles() {
  // Flattening merges the style array into one object, with later entries winning.
  return screen.getAllByTestId('stepper-text').map((node) => StyleSheet.flatten(node.props.style));
}

export function circleStyles() {
  return screen.getAllByTestId(/^stepper-step-\d+$/).map((node) => StyleSheet.flatten(node.props.style));
}
