import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BackButton } from '../../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import type { LoadShipOperations } from '../../store/ships/createLoadShipSlice';
import type { LoadSliceKey } from '../kits/loadFlow';
import type { StepScreenProps } from '../kits/useDropStep';

/** The roles of the load slice that the check-list steps dispatch. */
export type CheckListLoadOperations = Pick<
  LoadShipOperations,
  'initialize' | 'resetError' | 'add' | 'pending' | 'pendingEnd' | 'locationFailure' | 'uploadPhoto' | 'submit'
>;

/** The load steps a check-list kind can hold, in order; only some kinds count their boxes. */
export type CheckListStepRole = 'checkList' | 'quantity' | 'photo';

/**
 * Everything that makes one check-list kind's load differ from another's. The step screens
 * read only this; they name no kind.
 */
export type CheckListLoadKind = {
  storeKey: LoadSliceKey;
  ops: CheckListLoadOperations;
  /** The ids of the step records. */
  codes: { checkList: string; quantity?: string; photo: string };
  routes: { checkList: string; quantity?: string; photo: string };
  titles: { checkList: string; quantity?: string; photo: string };
  /** The footer's title and one label per step; the step count is the number of labels. */
  footer: { title: string; labels: readonly string[] };
  /** The check list's header line: the title with the box count, or none. */
  checkListHeader: { kind: 'count'; testID?: string } | { kind: 'none' };
  /**
   * "subset": `isLegacy`, `deliveryDate`, `routeId`, `taskId`, `actions` and `location`;
   * "state": the whole slice as read when the photo was recorded, plus `location`.
   */
  payload: 'subset' | 'state';
  taskType: number;
};

export type CheckListStepScreens = { checkList: ComponentType<StepScreenProps>; quantity?: ComponentType<StepScreenProps>; photo: ComponentType<StepScreenProps> };

/** The route each step leads to. */
export function nextRouteOf(kind: CheckListLoadKind, role: 'checkList' | 'quantity'): string {
  if (role === 'checkList' && kind.routes.quantity !== undefined) return kind.routes.quantity;
  return kind.routes.photo;
}

/** Where each step stands in the footer's stepper, from 0. */
export function stepPositionOf(kind: CheckListLoadKind, role: CheckListStepRole): number {
  if (role === 'checkList') return 0;
  if (role === 'quantity') return 1;
  return kind.footer.labels.length - 1;
}

function withBack(title: string): NativeStackNavigationOptions {
  return { ...defaultStackScreenOptions, title, headerLeft: () => <BackButton /> };
}

/** The kind's load stack: check list, the box count where the kind has one, then the photo. No finish screen. */
export function createCheckListLoadStack(kind: CheckListLoadKind, screens: CheckListStepScreens) {
  const Stack = createNativeStackNavigator();
  const quantity = kind.routes.quantity !== undefined && screens.quantity !== undefined ? { name: kind.routes.quantity, component: screens.quantity } : null;
  return function CheckListLoadStack() {
    return (
      <Stack.Navigator initialRouteName={kind.routes.checkList}>
        <Stack.Screen name={kind.routes.checkList} component={screens.checkList as ComponentType<object>} options={withBack(kind.titles.checkList)} />
        {quantity ? (
          <Stack.Screen name={quantity.name} component={quantity.component as ComponentType<object>} options={withBack(kind.titles.quantity ?? '')} />
        ) : null}
        <Stack.Screen name={kind.routes.photo} component={screens.photo as ComponentType<object>} options={withBack(kind.titles.photo)} />
      </Stack.Navigator>
    );
  };
}
