/*
 * Lets the rider pick a range and then a number in it, and records that number as the step's
 * quantity. The strip sets `range` and the grid sets `shipQty`, where 0 means nothing is chosen
 * yet. That one zero both disables the footer and clears the grid's highlight, so the two stay in
 * step.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Container } from '../../components/layout/Container';
import { createShipHeaderTitle } from '../../components/navigation/headerTitles';
import type { QtyRange } from '../kits/generateRanges';
import type { StepScreenProps } from '../kits/useDropStep';
import { BoxQty } from './BoxQty';
import type { CheckListLoadKind } from './checkListFlow';
import { Header } from './Header';
import { RangeFilter } from './RangeFilter';
import { RecordingStepFrame, useRecordingStep } from './RecordingStep';
import type { FooterProps } from './StepFooter';

/** The box count between the check list and the photo: a range of ten, then a number in it. */
export function QuantityStep({ kind, Footer, navigation, route }: StepScreenProps & { kind: CheckListLoadKind; Footer: ComponentType<FooterProps> }) {
  const step = useRecordingStep(kind, kind.codes.quantity ?? '');
  const [range, setRange] = useState<QtyRange | null>(null);
  const [shipQty, setShipQty] = useState(0);
  const task = step.slice.selectedShip;

  return (
    <RecordingStepFrame
      kind={kind}
      role="quantity"
      step={step}
      navigation={navigation}
      route={route}
      testID="check-list-quantity-step"
      Footer={Footer}
      footer={{
        disableAction: shipQty < 1 || step.slice.pending === true,
        onContinue: () => step.dispatch(kind.ops.add({ loadShip: { id: step.code, shipQty } })),
      }}
    >
      <RangeFilter
        onSelect={(chosen) => {
          // A new range drops the number picked in the old one. With 15 chosen from 11-20, a press
          // on 21-30 sets 0, which disables the footer and raises `clearChecked`; otherwise 15
          // could be recorded while the grid shows 21 to 30. Pressing the current chip again
          // clears the number too.
          setRange(chosen);
          setShipQty(0);
        }}
      />
      <Container>
        <Header title={createShipHeaderTitle({ boxArea: task?.box_area, boxId: task?.box_id })} style={styles.header} />
        <BoxQty range={range} clearChecked={shipQty < 1} onSelect={setShipQty} />
      </Container>
    </RecordingStepFrame>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
});
