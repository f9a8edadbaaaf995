/*
 * Draws the load step in which the task remark must be ticked before the footer lets the rider go
 * on. `useRecordingStep` supplies the slice, the step code and the dispatch, and
 * `RecordingStepFrame` takes them together with the footer's settings. The tick is local state, so
 * it starts empty on each mount, and continuing dispatches one `add` for this step.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Container } from '../../components/layout/Container';
import { createShipHeaderTitle } from '../../components/navigation/headerTitles';
import type { StepScreenProps } from '../kits/useDropStep';
import type { CheckListLoadKind } from './checkListFlow';
import { ConfirmBox } from './ConfirmBox';
import { Header as CountHeader } from './count/Header';
import { RecordingStepFrame, useRecordingStep } from './RecordingStep';
import type { FooterProps } from './StepFooter';

export const NO_REMARK_TEXT = 'ไม่มีหมายเหตุ';

/**
 * A missing, non-text or blank remark, such as two spaces, gives the placeholder, so the box
 * always has something to confirm. Other text is returned as it is, untrimmed.
 */
function remarkOf(remark: unknown): string {
  return typeof remark === 'string' && remark.trim() !== '' ? remark : NO_REMARK_TEXT;
}

/** The first load step: the rider ticks the task remark, and the step is recorded with its time. */
export function CheckListStep({ kind, Footer, navigation, route }: StepScreenProps & { kind: CheckListLoadKind; Footer: ComponentType<FooterProps> }) {
  const step = useRecordingStep(kind, kind.codes.checkList);
  const [ticked, setTicked] = useState(false);
  // May be absent, hence the optional reads below; the count header then shows 0.
  const task = step.slice.selectedShip;
  const header = kind.checkListHeader;

  return (
    <RecordingStepFrame
      kind={kind}
      role="checkList"
      step={step}
      navigation={navigation}
      route={route}
      testID="check-list-step"
      Footer={Footer}
      footer={{
        disableAction: !ticked,
        // Nothing is counted in this step, so its entry carries quantity 0 and is told apart by
        // its id.
        onContinue: () => step.dispatch(kind.ops.add({ loadShip: { id: step.code, shipQty: 0 } })),
      }}
    >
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
    </RecordingStepFrame>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 16 },
});
