import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BackButton } from '../../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import type { RootState } from '../../store/rootReducer';
import type { DropShipOperations } from '../../store/ships/createDropShipSlice';
import type { DropShipState } from '../../store/ships/types';
import { DropshipNotification } from './DropshipNotification';
import type { StepScreenProps } from './useDropStep';

/** Store keys that hold a drop slice. */
export type DropSliceKey = { [K in keyof RootState]: RootState[K] extends DropShipState ? K : never }[keyof RootState];

type Ops = DropShipOperations<string>;

/** The roles of the drop slice that the step screens dispatch; the reason and multi-photo roles where the kind has those steps. */
export type DropFlowOperations = Pick<
  Ops,
  'initialize' | 'resetError' | 'uploadPhoto' | 'pending' | 'pendingEnd' | 'locationFailure' | 'submit' | 'failure'
> &
  Partial<Pick<Ops, 'uploadMultiplePhotos' | 'signatureReason' | 'returnBoxReason' | 'billReturnReason' | 'failed'>>;

/** The step screens a delivery drop can hold, in the order of the server's templates. */
export type DropStepRole = 'storeSign' | 'box' | 'products' | 'signature' | 'returnBox' | 'returnBill';

export type DropStepQuirks = {
  /** On the last position, ask "ยืนยันการจัดส่ง?" before recording. */
  confirmWhenLast: boolean;
  /** Whether a camera picture without data closes the camera (otherwise it stays open). */
  cameraClosesOnEmpty?: boolean;
  /** A header title drawn larger and bold. */
  boldTitle?: boolean;
  /** Re-initialising starts with the slice's failed role for the step record. */
  focusDispatchesFailed?: boolean;
  /** Re-initialising ends with the slice's pending-end role. */
  focusEndsPending?: boolean;
  /** The busy view shows only while the step is the last one. */
  busyOnlyWhenLast?: boolean;
  /** The step asks for the camera permission when it is first shown and reads it again on every focus change. */
  cameraPermission?: boolean;
  /** The signature step offers the reason picker (the default); false: a drawing is the only way on. */
  reasonPicker?: boolean;
  /** The signature pad's own texts, for its hidden footer. */
  padTexts?: { descriptionText: string; clearText: string; confirmText: string };
  /** A photo step's own texts in place of its role's. */
  cameraTexts?: { cameraLabel: string; subCameraTitleLabel: string };
  /** The header's title: the task's box (the default), or "Hub " and the hub the goods go back to. */
  headerTitle?: 'box' | 'hub';
  /** On the last position, the drop is submitted only while the screen has focus. */
  submitNeedsFocus?: boolean;
};

/**
 * Everything that makes one kind's drop differ from another's. The step screens and the hook
 * read only this; they name no kind.
 */
export type DropFlowKind = {
  storeKey: DropSliceKey;
  ops: DropFlowOperations;
  /** The route of each step screen the kind's stack holds. The first one is where every drop opens. */
  routes: Partial<Record<DropStepRole, string>> & { first: string; finish: string };
  titles: Partial<Record<DropStepRole, string>> & { finish: string };
  steps: Partial<Record<DropStepRole, DropStepQuirks>>;
  /**
   * The ids the reason records are written under. A step list that gives one of these steps
   * another id cannot be completed, so it does not open.
   */
  fixedCodes?: Partial<Record<'signature' | 'returnBox' | 'returnBill', string>>;
  /** Passed to the stepper of the return and bill kinds, which label their steps differently. */
  nonDeliveryType?: boolean;
  taskType: number;
};

export type DropStepScreens = Partial<Record<DropStepRole, ComponentType<StepScreenProps>>>;

const ROLES: readonly DropStepRole[] = ['storeSign', 'box', 'products', 'signature', 'returnBox', 'returnBill'];

function boldTitle({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} accessibilityRole="header" style={styles.boldTitle}>
      {children}
    </Text>
  );
}

function stepOptions(title: string, bold: boolean): NativeStackNavigationOptions {
  return {
    ...defaultStackScreenOptions,
    title,
    ...(bold ? { headerTitle: boldTitle } : {}),
    headerLeft: () => <BackButton />,
  };
}

/** The kind's drop stack: its step screens in template order, then the shared finish screen without a back arrow. */
export function createDropFlowStack(kind: DropFlowKind, screens: DropStepScreens) {
  const Stack = createNativeStackNavigator();
  const finishOptions: NativeStackNavigationOptions = {
    ...defaultStackScreenOptions,
    title: kind.titles.finish,
    headerTitle: boldTitle,
    headerLeft: () => null,
    headerBackVisible: false,
    gestureEnabled: false,
  };
  const registered = ROLES.flatMap((role) => {
    const name = kind.routes[role];
    const component = screens[role];
    if (name === undefined || component === undefined) return [];
    return [{ role, name, component }];
  });
  return function DropFlowStack() {
    return (
      <Stack.Navigator initialRouteName={kind.routes.first} screenOptions={{ headerShown: false }}>
        {registered.map(({ role, name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            options={stepOptions(kind.titles[role] ?? '', kind.steps[role]?.boldTitle === true)}
          />
        ))}
        <Stack.Screen name={kind.routes.finish} component={DropshipNotification as ComponentType<object>} options={finishOptions} />
      </Stack.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  boldTitle: { fontSize: 18, fontWeight: 'bold' },
});
