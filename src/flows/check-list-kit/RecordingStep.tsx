import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Redirect } from '../../components/feedback/Redirect';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadShipState } from '../../store/ships/types';
import { TASK_GONE_TEXT, useStepFocus, type StepScreenProps } from '../kits/useDropStep';
import { AbsoluteBottomStepperView } from './AbsoluteBottomStepperView';
import { type CheckListLoadKind, nextRouteOf } from './checkListFlow';
import { errorOf, holdsLoadTask, recordDone } from './checkListStepState';
import type { FooterProps } from './StepFooter';

/**
 * A check-list load step that records the rider's choice under its code: every focus starts the
 * record afresh and clears the error, and the step moves on once the record is done.
 */
export function useRecordingStep(kind: CheckListLoadKind, code: string) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state[kind.storeKey] as LoadShipState);
  const initialise = () => {
    dispatch(kind.ops.initialize({ screenAction: code }));
    dispatch(kind.ops.resetError());
  };
  const focused = useStepFocus(initialise);
  return { dispatch, slice, focused, initialise, code };
}

type FrameProps = StepScreenProps & {
  kind: CheckListLoadKind;
  role: 'checkList' | 'quantity';
  step: ReturnType<typeof useRecordingStep>;
  testID: string;
  Footer: ComponentType<FooterProps>;
  footer: Pick<FooterProps, 'disableAction' | 'onContinue'>;
  children: ReactNode;
};

/** The page around such a step: back to the task list when the task is gone, the error alert, the move on, and the kind's footer. */
export function RecordingStepFrame({ kind, role, step, navigation, route, testID, Footer, footer, children }: FrameProps) {
  const { slice, focused, initialise, code } = step;
  const params = route.params ?? {};
  const error = errorOf(slice);
  return (
    <Redirect message={TASK_GONE_TEXT} isRedirect={!holdsLoadTask(slice)} navigate={params.returnToRoute ?? ''}>
      <NativeAlert open={focused && error !== null} message={`เกิดข้อผิดพลาด: ${error ?? ''}`} onContinue={initialise} />
      <ScreenNavigation
        navigated={focused && recordDone(slice, code)}
        navigators={[{ screen: nextRouteOf(kind, role), params: { ...params } }]}
        navigation={navigation}
      />
      <View style={styles.page} testID={testID}>
        {children}
        <AbsoluteBottomStepperView>
          <Footer {...footer} />
        </AbsoluteBottomStepperView>
      </View>
    </Redirect>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
