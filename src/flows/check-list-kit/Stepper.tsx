/*
 * Gives the shared `StepIndicator` the look and default width of the check-list footers.
 * `checkListStepperLook` overrides fields after spreading `loadStepperLook`, so a field not named
 * here keeps the load value. `Stepper` passes labels, count, position and custom styles on as they
 * come, undefined included.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { DEVICE } from '../../config/constants';
import { loadStepperLook, StepIndicator, type StepIndicatorStyles } from '../kits/StepIndicator';

/**
 * Used by the finished and the unfinished fields alike; changing only one of a pair would make
 * past and coming steps differ.
 */
const RUST = '#C84817';

/** The look made for the orange panel: only the current circle stands out; before and after look alike. */
export const checkListStepperLook: StepIndicatorStyles = {
  ...loadStepperLook,
  stepIndicatorSize: 36,
  currentStepIndicatorSize: 36,
  separatorStrokeWidth: 2,
  separatorFinishedColor: RUST,
  separatorUnFinishedColor: RUST,
  currentStepStrokeWidth: 0,
  stepStrokeCurrentColor: '#FFFFFF',
  stepIndicatorCurrentColor: '#FFFFFF',
  stepIndicatorFinishedColor: RUST,
  stepIndicatorUnFinishedColor: RUST,
  stepIndicatorLabelFontSize: 20,
  currentStepIndicatorLabelFontSize: 20,
  stepIndicatorLabelCurrentColor: appTheme.colors.primary,
  stepIndicatorLabelFinishedColor: '#ED673E',
  stepIndicatorLabelUnFinishedColor: '#ED673E',
  labelColor: RUST,
  currentStepLabelColor: '#FFFFFF',
  finishedStepLabelColor: RUST,
  labelAlign: 'center',
  stepStrokeWidth: 3,
  stepStrokeFinishedColor: RUST,
  stepStrokeUnFinishedColor: RUST,
  finishedShowsNumber: true,
};

export type StepperProps = {
  stepLabels?: readonly string[];
  stepCount?: number;
  currentPosition?: number;
  customStyles?: Partial<StepIndicatorStyles>;
  /**
   * Comes last in the style array: on a window 400 wide the default is 320, and the footer's
   * factor of 0.95 makes it 380.
   */
  style?: StyleProp<ViewStyle>;
};

/** The step indicator of the check-list footers, 80 % of the window wide unless `style` gives a width. */
export function Stepper({ stepLabels, stepCount, currentPosition, customStyles, style }: StepperProps) {
  return (
    <StepIndicator
      look={checkListStepperLook}
      stepLabels={stepLabels}
      stepCount={stepCount}
      currentPosition={currentPosition}
      customStyles={customStyles}
      style={[{ width: DEVICE.window.width * 0.8, alignSelf: 'center' }, style]}
    />
  );
}
