import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BackButton } from '../../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import type { RootState } from '../../store/rootReducer';
import type { LoadShipOperations } from '../../store/ships/createLoadShipSlice';
import type { LoadShipState } from '../../store/ships/types';
import { LoadshipNotification } from './LoadshipNotification';
import type { StepScreenProps } from './useDropStep';

/** Store keys that hold a load slice. */
export type LoadSliceKey = { [K in keyof RootState]: RootState[K] extends LoadShipState ? K : never }[keyof RootState];

/** The roles of the load slice that the box-photo and count steps dispatch. */
export type LoadFlowOperations = Pick<
  LoadShipOperations,
  'initialize' | 'resetError' | 'uploadPhoto' | 'failed' | 'add' | 'pending' | 'pendingEnd' | 'locationFailure' | 'submit'
>;

/**
 * Everything that makes one kind's load differ from another's. A kind's flow is this
 * description over the shared step screens; the screens name no kind of their own.
 */
export type LoadFlowKind = {
  storeKey: LoadSliceKey;
  ops: LoadFlowOperations;
  /** Step codes: the ids of the two step records. */
  codes: { photo: string; quantity: string };
  routes: { boxPhoto: string; quantity: string; finish: string };
  titles: { boxPhoto: string; quantity: string; finish: string };
  /** Put into the params the finish screen receives, which picks the kind's slice by it. */
  taskType: number;
  /**
   * "state": the whole slice state as the count step read it, plus `location`;
   * "subset": only `isLegacy`, `deliveryDate`, `routeId`, `taskId`, `actions` and `location`.
   */
  payload: 'state' | 'subset';
  /** What the box-photo step's error button dispatches, in order. */
  photoErrorButton: readonly ('failed' | 'resetError' | 'initialize')[];
  /** Whether a camera picture without data closes the camera (otherwise it stays open). */
  photoCameraClosesOnEmpty: boolean;
  /** Whether the count step's re-initialisation also clears the chosen range and count. */
  initialiseClearsCount: boolean;
  /** Whether a failed position read clears the chosen range and count at once. */
  positionFailureClearsCount: boolean;
  /** Whether the box-photo step leads back each time it gains focus without a task (otherwise once, when the task goes). */
  photoRedirectEachFocus?: boolean;
  /** Whether the count step re-initialises each time it gains focus, not only after a failure. */
  quantityInitialisesOnFocus?: boolean;
  /** Whether the count step leads back, without submitting, when the slice holds no task. */
  quantityLeadsBackWithoutTask?: boolean;
};

export type LoadStepScreens = { boxPhoto: ComponentType<StepScreenProps>; quantity: ComponentType<StepScreenProps> };

function withBack(title: string): NativeStackNavigationOptions {
  return { ...defaultStackScreenOptions, title, headerLeft: () => <BackButton /> };
}

/** The kind's load stack: box photo, count, and the shared finish screen without a back arrow. */
export function createLoadFlowStack(kind: LoadFlowKind, screens: LoadStepScreens) {
  const Stack = createNativeStackNavigator();
  const finishOptions: NativeStackNavigationOptions = {
    ...defaultStackScreenOptions,
    title: kind.titles.finish,
    headerLeft: () => null,
    headerBackVisible: false,
    gestureEnabled: false,
  };
  return function LoadFlowStack() {
    return (
      <Stack.Navigator initialRouteName={kind.routes.boxPhoto}>
        <Stack.Screen name={kind.routes.boxPhoto} component={screens.boxPhoto as ComponentType<object>} options={withBack(kind.titles.boxPhoto)} />
        <Stack.Screen name={kind.routes.quantity} component={screens.quantity as ComponentType<object>} options={withBack(kind.titles.quantity)} />
        <Stack.Screen name={kind.routes.finish} component={LoadshipNotification as ComponentType<object>} options={finishOptions} />
      </Stack.Navigator>
    );
  };
}
