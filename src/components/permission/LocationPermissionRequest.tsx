import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';

import { RESULTS } from '../../platform/locationPermission.types';
import { PermissionLocationScreen } from './PermissionLocationScreen';
import { usePermissionContext } from './PermissionProvider';

export type LocationPermissionRequestProps = {
  children?: ReactNode;
  /** True while the app is in the foreground. */
  requestWhen: boolean;
};

/**
 * Stands at the start of a flow: decides once, at mount, whether the rider first sees why the app
 * needs the location, the settings modal, or the flow; leaves the flow when the rider refuses.
 */
export function LocationPermissionRequest({ children, requestWhen }: LocationPermissionRequestProps) {
  const { permissionStatus, requestPermission, checkPermission, isOpenSettings, setIsOpenSettings, isReject, setIsReject } =
    usePermissionContext();
  const navigation = useNavigation();

  // Judged from the status at mount only; later changes neither bring it back nor hide the flow.
  const [explanationShown] = useState(() => permissionStatus === RESULTS.DENIED);
  const [acknowledged, setAcknowledged] = useState(false);

  const mountStatus = useRef(permissionStatus);
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    if (mountStatus.current === RESULTS.BLOCKED) void requestPermission();
  }, [requestPermission]);

  // Back from the settings: only a change of the foreground state (or the mount) re-checks, not
  // the press of "ไปที่ตั้งค่า" itself.
  const returnFromSettings = useEffectEvent(() => {
    if (!isOpenSettings) return;
    setIsOpenSettings(false);
    void checkPermission();
  });
  useEffect(() => {
    if (requestWhen) returnFromSettings();
  }, [requestWhen]);

  useEffect(() => {
    if (!isReject) return;
    setIsReject(false);
    navigation.goBack();
  }, [isReject, setIsReject, navigation]);

  if (explanationShown && !acknowledged) {
    return <PermissionLocationScreen onClick={() => setAcknowledged(true)} />;
  }
  return <>{children}</>;
}
