import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Redirect } from '../../components/feedback/Redirect';
import { Container } from '../../components/layout/Container';
import { createShipHeaderTitle } from '../../components/navigation/headerTitles';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadShipState } from '../../store/ships/types';
import { TASK_GONE_TEXT, useStepFocus, type StepScreenProps } from '../kits/useDropStep';
import { AbsoluteBottomStepperView } from './AbsoluteBottomStepperView';
import { type CheckListLoadKind, nextRouteOf } from './checkListFlow';
import { errorOf, holdsLoadTask, recordDone } from './checkListStepState';
import { ConfirmBox } from './ConfirmBox';
import { Header as CountHeader } from './count/Header';
import type { FooterProps } from './StepFooter';

export const NO_REMARK_TEXT = 'ไม่มีหมายเหตุ';

function remarkOf(remark: unknown): string {
  return typeof remark === 'string' && remark.trim() !== '' ? remark : NO_REMARK_TEXT;
}

/** The first load step: the rider ticks the task remark, and the step is recorded with its time. */
export function CheckListStep({ kind, Footer, navigation, route }: StepScreenProps & { kind: CheckListLoadKind; Footer: ComponentType<FooterProps> }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state[kind.storeKey] as LoadShipState);
  const [ticked, setTicked] = useState(false);
  const code = kind.codes.checkList;
  const params = route.params ?? {};

  const initialise = () => {
    dispatch(kind.ops.initialize({ screenAction: code }));
    dispatch(kind.ops.resetError());
  };
  const focused = useStepFocus(initialise);
  const error = errorOf(slice);
  const task = slice.selectedShip;
  const header = kind.checkListHeader;

  return (
    <Redirect message={TASK_GONE_TEXT} isRedirect={!holdsLoadTask(slice)} navigate={params.returnToRoute ?? ''}>
      <NativeAlert open={focused && error !== null} message={`เกิดข้อผิดพลาด: ${error ?? ''}`} onContinue={initialise} />
      <ScreenNavigation
        navigated={focused && recordDone(slice, code)}
        navigators={[{ screen: nextRouteOf(kind, 'checkList'), params: { ...params } }]}
        navigation={navigation}
      />
      <View style={styles.page} testID="check-list-step">
        <Container scrollView>
          {header.kind === 'count' ? (
            <CountHeader
              testID={header.testID}
              title={createShipHeaderTitle({ boxArea: task?.box_area, boxId: task?.box_id })}
              shipQty={task?.box_value ?? 0}
              style={styles.header}
            />
          ) : null}
          <ConfirmBox checked={ticked} setChecked={setTicked}>
            {remarkOf(task?.task_remark)}
          </ConfirmBox>
        </Container>
        <AbsoluteBottomStepperView>
          <Footer
            disableAction={!ticked}
            onContinue={() => dispatch(kind.ops.add({ loadShip: { id: code, shipQty: 0 } }))}
          />
        </AbsoluteBottomStepperView>
      </View>
    </Redirect>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { marginBottom: 16 },
});
