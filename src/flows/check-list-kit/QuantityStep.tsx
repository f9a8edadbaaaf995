import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Redirect } from '../../components/feedback/Redirect';
import { Container } from '../../components/layout/Container';
import { createShipHeaderTitle } from '../../components/navigation/headerTitles';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadShipState } from '../../store/ships/types';
import type { QtyRange } from '../kits/generateRanges';
import { TASK_GONE_TEXT, useStepFocus, type StepScreenProps } from '../kits/useDropStep';
import { AbsoluteBottomStepperView } from './AbsoluteBottomStepperView';
import { BoxQty } from './BoxQty';
import { type CheckListLoadKind, nextRouteOf } from './checkListFlow';
import { errorOf, holdsLoadTask, recordDone } from './checkListStepState';
import { Header } from './Header';
import { RangeFilter } from './RangeFilter';
import type { FooterProps } from './StepFooter';

/** The box count between the check list and the photo: a range of ten, then a number in it. */
export function QuantityStep({ kind, Footer, navigation, route }: StepScreenProps & { kind: CheckListLoadKind; Footer: ComponentType<FooterProps> }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state[kind.storeKey] as LoadShipState);
  const [range, setRange] = useState<QtyRange | null>(null);
  const [shipQty, setShipQty] = useState(0);
  const code = kind.codes.quantity ?? '';
  const params = route.params ?? {};

  const initialise = () => {
    dispatch(kind.ops.initialize({ screenAction: code }));
    dispatch(kind.ops.resetError());
  };
  const focused = useStepFocus(initialise);
  const error = errorOf(slice);
  const task = slice.selectedShip;

  return (
    <Redirect message={TASK_GONE_TEXT} isRedirect={!holdsLoadTask(slice)} navigate={params.returnToRoute ?? ''}>
      <NativeAlert open={focused && error !== null} message={`เกิดข้อผิดพลาด: ${error ?? ''}`} onContinue={initialise} />
      <ScreenNavigation
        navigated={focused && recordDone(slice, code)}
        navigators={[{ screen: nextRouteOf(kind, 'quantity'), params: { ...params } }]}
        navigation={navigation}
      />
      <View style={styles.page} testID="check-list-quantity-step">
        <RangeFilter
          onSelect={(chosen) => {
            setRange(chosen);
            setShipQty(0);
          }}
        />
        <Container>
          <Header title={createShipHeaderTitle({ boxArea: task?.box_area, boxId: task?.box_id })} style={styles.header} />
          <BoxQty range={range} clearChecked={shipQty < 1} onSelect={setShipQty} />
        </Container>
        <AbsoluteBottomStepperView>
          <Footer
            disableAction={shipQty < 1 || slice.pending === true}
            onContinue={() => dispatch(kind.ops.add({ loadShip: { id: code, shipQty } }))}
          />
        </AbsoluteBottomStepperView>
      </View>
    </Redirect>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { marginBottom: 8 },
});
