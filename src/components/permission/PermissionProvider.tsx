/*
 * Shares one location permission state with the whole app and decides between the system prompt
 * and the settings modal. A status check runs at mount; its result, together with a stored marker,
 * steers each later request. Refusals and trips to the settings are published as flags, which a
 * gate such as LocationPermissionRequest consumes and resets.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { sentryCaptureMessage } from '../../api/errorReport';
import { failureMessage } from '../../api/types';
import { APP_TYPE } from '../../config/constants';
import { openAppSettings } from '../../platform/appSettings';
import { type PermissionResult, RESULTS } from '../../platform/locationPermission.types';
import { storage } from '../storage';
import { PermissionModal } from './PermissionModal';
import { IS_OPEN_REQUEST_DIALOG } from './permissionKeys';
import { useLocationPermissionImprove } from './useLocationPermissionImprove';

export type PermissionContext = {
  /**
   * Resolves once the prompt or the modal has been chosen, not when the rider has answered.
   */
  requestPermission: () => Promise<void>;
  checkPermission: () => Promise<void>;
  setIsOpenSettings: (value: boolean) => void;
  setIsReject: (value: boolean) => void;
  /**
   * Null until a check or a prompt has given a result.
   */
  permissionStatus: PermissionResult | null;
  /**
   * Raised by the modal's settings button; the gate lowers it when the app returns and then
   * re-checks.
   */
  isOpenSettings: boolean;
  /**
   * The gate lowers this before it goes back, so one refusal leaves one flow.
   */
  isReject: boolean;
};

/**
 * The null default is how the hook below recognises a missing provider.
 */
const Context = createContext<PermissionContext | null>(null);

const setIsOpenDialog = () => storage.saveString(IS_OPEN_REQUEST_DIALOG, 'true');

/** The app-wide location permission: checked once at start, asked for by the gates, with the settings modal above every screen. */
export function PermissionProvider({ children }: { children?: ReactNode }) {
  const { setAskedPermission, checkLocationPermission, foregroundResult, setIsReject, isReject } = useLocationPermissionImprove();
  // Only ever moves from null to a result, so the status is the last result itself.
  const permissionStatus = foregroundResult;
  const [isOpenSettings, setIsOpenSettings] = useState(false);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (foregroundResult === null) {
      void checkLocationPermission({ initial: true });
      return;
    }
    // Covers a blocked result from the start check, a prompt or a re-check, so the marker outlives
    // a later change of status.
    if (foregroundResult === RESULTS.BLOCKED) void setIsOpenDialog();
  }, [foregroundResult, checkLocationPermission]);

  const showModal = useCallback(() => setVisible(true), []);
  const hideModal = useCallback(() => setVisible(false), []);

  // Decides on the modal flag and status of the moment it was called.
  const requestPermission = useCallback(async () => {
    // Read afresh on each call. For example, denied without a marker prompts, while denied with
    // "true" opens the modal.
    const marker = await storage.loadString(IS_OPEN_REQUEST_DIALOG);
    // Returns before the marker can be written, so a request under an open modal changes nothing.
    if (visible) return;
    if (permissionStatus !== RESULTS.BLOCKED && marker !== 'true') {
      setAskedPermission(true);
      return;
    }
    showModal();
    // Writes only when the marker is missing, as can happen when a blocked status alone led here.
    if (!marker) await setIsOpenDialog();
  }, [visible, permissionStatus, setAskedPermission, showModal]);

  const checkPermission = useCallback(async () => {
    // Not awaited: the returned promise resolves before the new status is known.
    void checkLocationPermission();
  }, [checkLocationPermission]);

  const onNegativePressed = useCallback(() => {
    setIsReject(true);
    hideModal();
  }, [setIsReject, hideModal]);

  const onPositivePressed = useCallback(() => {
    hideModal();
    // Set before the settings open, so the flag is already up when the app comes back to the
    // foreground.
    setIsOpenSettings(true);
    openAppSettings().catch((error: unknown) => {
      sentryCaptureMessage({ message: failureMessage(error) ?? 'Opening the app settings failed', appType: APP_TYPE.client });
    });
  }, [hideModal]);

  // Memoised so that consumers re-render only when a listed value changes; setIsOpenSettings is a
  // state setter with a fixed identity and needs no entry.
  const value = useMemo<PermissionContext>(
    () => ({ requestPermission, checkPermission, setIsOpenSettings, setIsReject, permissionStatus, isOpenSettings, isReject }),
    [requestPermission, checkPermission, setIsReject, permissionStatus, isOpenSettings, isReject],
  );

  return (
    <Context.Provider value={value}>
      {children}
      <PermissionModal visible={visible} onNegativePressed={onNegativePressed} onPositivePressed={onPositivePressed} onRequestClose={hideModal} />
    </Context.Provider>
  );
}

export function usePermissionContext(): PermissionContext {
  const context = useContext(Context);
  // A test matches this wording, so change both together.
  if (!context) throw new Error('usePermissionModal must be used within a PermissionModalProvider');
  return context;
}
