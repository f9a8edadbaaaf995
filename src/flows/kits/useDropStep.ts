import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { usePermissionContext } from '../../components/permission/PermissionProvider';
import { dropShipValue } from '../../components/navigation/dropShipValue';
import type { FlowParams, NavigationStep } from '../../components/navigation/types';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DropShipAction, DropShipState, ScreenStep, ShipLocation } from '../../store/ships/types';
import type { DropFlowKind, DropStepRole } from './dropFlow';
import { BROKEN_STEPS_TEXT, dropStepsUsable } from './dropFlowRules';
import { takeFlowLocation } from './flowLocation';
import { flowStoreId, holdsFlowTask } from './loadFlowRules';

export const TASK_GONE_TEXT = 'ไม่พบงาน';
export const CONFIRM_DROP_TEXT = 'ยืนยันการจัดส่ง?';

export type StepNavigation = { navigate: (...args: never[]) => void };
export type StepRoute = { name: string; params?: Partial<FlowParams> };
export type StepScreenProps = { navigation: StepNavigation; route: StepRoute };

/**
 * Runs `onFocus` each time the screen gains focus, also the first time, and tells whether the
 * screen has focus and has been initialised for it. Moving on waits for that, so a record
 * left done by an earlier visit never sends the rider forward again.
 */
export function useStepFocus(onFocus: () => void): boolean {
  const isFocused = useIsFocused();
  const [armed, setArmed] = useState(false);
  const onFocusRef = useRef(onFocus);
  useLayoutEffect(() => {
    onFocusRef.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      onFocusRef.current();
      setArmed(true);
      return () => setArmed(false);
    }, []),
  );
  return isFocused && armed;
}

/** Lets one press be handled at a time: presses while the previous one runs are ignored. */
export function useOnePress() {
  const running = useRef(false);
  return useCallback(async (handle: () => Promise<void> | void) => {
    if (running.current) return;
    running.current = true;
    try {
      await handle();
    } finally {
      running.current = false;
    }
  }, []);
}

/** Asks "ยืนยันการจัดส่ง?"; resolves true on "ใช่", false on "ไม่ใช่". */
export function confirmDrop(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      '',
      CONFIRM_DROP_TEXT,
      [
        { text: 'ใช่', onPress: () => resolve(true) },
        { text: 'ไม่ใช่', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}

export type DropStepOptions = {
  kind: DropFlowKind;
  role: DropStepRole;
  route: StepRoute;
  /** The screen's own part of the focus initialisation. */
  onFocus?: () => void;
  /** The screen's own part of what the error alert's button does. */
  onErrorContinue?: () => void;
};

export type DropStep = {
  slice: DropShipState;
  stepIndex: number;
  screenAction?: DropShipAction;
  currentStep?: ScreenStep;
  isFinished: boolean;
  isSuccess: boolean;
  focused: boolean;
  /** The store id of this task's uploads. */
  storeId: string;
  busy: boolean;
  redirect: { isRedirect: boolean; message: string; navigate: string };
  alert: { open: boolean; message: string; onOpen: () => void; onContinue: () => void };
  move: { navigated: boolean; navigators: NavigationStep[] };
  /**
   * The continue press: asks for confirmation when the step is last and asks for it, runs
   * `record` (which must resolve once the slice has the answer), and submits the drop when the
   * record turned done on the last step. One press at a time.
   */
  proceed: (record: () => Promise<unknown>) => void;
};

function sliceOf(state: RootState, key: DropFlowKind['storeKey']): DropShipState {
  return state[key] as DropShipState;
}

/** Whether step `stepIndex` of the slice leads back, and with which text: all a step shows while out of focus. */
function leadBackOf(slice: DropShipState, kind: DropFlowKind, stepIndex: number): 'stay' | 'steps' | 'task' {
  if (!holdsFlowTask(slice.taskId, slice.selectedShip)) return 'task';
  const value = dropShipValue({ dropShip: slice, stepIndex });
  return dropStepsUsable(slice, kind) && value.currentStep !== undefined && value.screenAction !== undefined ? 'stay' : 'steps';
}

/**
 * The pattern every drop step screen follows: initialise the step on focus, lead back when the
 * task or its steps are gone, show the slice's error, record the step, submit on the last
 * position, and move on to the next step or, once submitted, to the finish screen.
 */
export function useDropStep({ kind, role, route, onFocus, onErrorContinue }: DropStepOptions): DropStep {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { permissionStatus } = usePermissionContext();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const stepIndex = typeof params.stepIndex === 'number' ? params.stepIndex : 0;
  // An earlier step under the current one redraws only when its lead-back changes, which it must
  // see even then (a change seen out of focus is spent); focus brings the whole slice back.
  const inFront = useIsFocused();
  const slice = useAppSelector(
    (state) => sliceOf(state, kind.storeKey),
    inFront ? undefined : (before: DropShipState, after: DropShipState) => before === after || leadBackOf(before, kind, stepIndex) === leadBackOf(after, kind, stepIndex),
  );
  const value = dropShipValue({ dropShip: slice, stepIndex });
  const [localBusy, setLocalBusy] = useState(false);
  const onePress = useOnePress();
  const quirks = kind.steps[role];

  const initialise = () => {
    const { screenAction } = dropShipValue({ dropShip: sliceOf(store.getState(), kind.storeKey), stepIndex });
    if (quirks?.focusDispatchesFailed && kind.ops.failed) dispatch(kind.ops.failed({ screenAction }));
    dispatch(kind.ops.initialize({ screenAction }));
    dispatch(kind.ops.resetError());
    setLocalBusy(false);
    if (quirks?.focusEndsPending) dispatch(kind.ops.pendingEnd());
  };

  const focused = useStepFocus(() => {
    initialise();
    onFocus?.();
  });
  const focusedRef = useRef(focused);
  useLayoutEffect(() => {
    focusedRef.current = focused;
  });

  const leadBack = leadBackOf(slice, kind, stepIndex);
  const hasTask = leadBack !== 'task';

  const submitDrop = async (position: Promise<ShipLocation>) => {
    setLocalBusy(true);
    dispatch(kind.ops.pending());
    try {
      const location = await position;
      const current = sliceOf(store.getState(), kind.storeKey);
      await dispatch(kind.ops.submit({ dropShip: { taskId: current.taskId, actions: current.actions, location } }));
    } catch {
      dispatch(kind.ops.locationFailure());
      setLocalBusy(false);
      dispatch(kind.ops.pendingEnd());
    }
  };

  const proceed = (record: () => Promise<unknown>) => {
    void onePress(async () => {
      const last = dropShipValue({ dropShip: sliceOf(store.getState(), kind.storeKey), stepIndex }).isFinished;
      if (last && quirks?.confirmWhenLast && focusedRef.current && !(await confirmDrop())) return;
      // On the last step the position is read while the step records, so the submit need not wait
      // for it afterwards; the busy view stays up from here to the submit's answer.
      let position: Promise<ShipLocation> | undefined;
      if (last) {
        position = takeFlowLocation(permissionStatus);
        position.catch(() => undefined);
        setLocalBusy(true);
      }
      let submits = false;
      try {
        await record();
        const after = dropShipValue({ dropShip: sliceOf(store.getState(), kind.storeKey), stepIndex });
        submits = after.isFinished && after.isSuccess && (!quirks?.submitNeedsFocus || focusedRef.current);
      } finally {
        if (position && !submits) setLocalBusy(false);
      }
      if (submits && position) await submitDrop(position);
    });
  };

  const submitted = slice.submitted === true;
  const nextStep = slice.screenSteps[stepIndex + 1];
  const target = submitted || !nextStep?.navigateScreen ? params.dropShipConfirmPage ?? '' : nextStep.navigateScreen;
  const navigators = useMemo<NavigationStep[]>(
    () => [{ screen: target, params: { ...params, stepIndex: stepIndex + 1 } }],
    [target, params, stepIndex],
  );

  return {
    slice,
    stepIndex,
    screenAction: value.screenAction,
    currentStep: value.currentStep,
    isFinished: value.isFinished,
    isSuccess: value.isSuccess,
    focused,
    storeId: flowStoreId(slice.selectedShip),
    busy: (localBusy || slice.pending === true) && (!quirks?.busyOnlyWhenLast || value.isFinished),
    redirect: {
      isRedirect: leadBack !== 'stay',
      message: hasTask ? BROKEN_STEPS_TEXT : TASK_GONE_TEXT,
      navigate: params.returnToRoute ?? '',
    },
    alert: {
      open: focused && typeof slice.error === 'string' && slice.error !== '',
      message: `เกิดข้อผิดพลาด: ${slice.error ?? ''}`,
      onOpen: () => {
        setLocalBusy(false);
        dispatch(kind.ops.pendingEnd());
      },
      onContinue: () => {
        void onePress(() => {
          initialise();
          onErrorContinue?.();
        });
      },
    },
    move: {
      navigated: focused && (submitted || (value.isSuccess && !value.isFinished)),
      navigators,
    },
    proceed,
  };
}
