import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useStore } from 'react-redux';

import { useAppState } from '../../app/useAppState';
import { useAuth } from '../../auth/AuthProvider';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import MaterialIcons from '../../components/icons/MaterialIcons';
import { MAP_DIRECTIONS_BASE_URL } from '../../config/constants';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/links';
import { CheckInStatus, loadCheckInStateOnce, setState } from '../../store/check-in/checkInSlice';
import { formatDateTime, parseDate, parseServerTime } from '../../store/check-in/checkInTime';
import type { HubEntry, HubState } from '../../store/check-in/hubSlice';
import { loadAllHubsOnce } from '../../store/check-in/hubSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Position, RouteGroup, TaskRecord } from '../../store/tasks/types';
import { getCurrentPosition } from '../home/getCurrentPosition';
import { useSetHomeBottomInset } from '../home/homeBottomInset';
import { DialogContent } from './DialogContent';
import { getKmDistanceBetweenTwoPoints, type LatLng } from './distance';
import { useLatest } from './useLatest';

const PRIMARY = '#FF6600';
const CHECK_IN_RADIUS_KM = 0.2;
const DEADLINE_MINUTES_BEFORE_SLOT = 15;
const DAY_MS = 24 * 60 * 60 * 1000;
const ZERO: Position = { latitude: 0, longitude: 0, altitude: 0, accuracy: 0, speed: 0, heading: 0 };

const NO_TASK_TEXT = 'ไม่พบงาน';
const NO_HUB_TEXT = 'ไม่พบ HUB';

/** True for the task list's date of today, and of tomorrow at any time but its midnight. */
export function isPanelDay(deliveryDate: unknown, now: number = Date.now()): boolean {
  const midnight = parseDate(deliveryDate);
  if (!midnight) return false;
  return Math.trunc((midnight.valueOf() - now) / DAY_MS) === 0;
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The hub's position, or null when it has none that reads as numbers. */
export function hubPoint(hub: HubEntry): LatLng | null {
  const lat = toNumber(hub.lat);
  const lng = toNumber(hub.lng);
  return lat === null || lng === null ? null : { lat, lng };
}

export function firstTaskOf(data: RouteGroup[] | null | undefined): TaskRecord | undefined {
  return Array.isArray(data) ? data[0]?.tasks?.[0] : undefined;
}

/** The first hub, in list order, whose area code is the first letter of the task's box area. */
export function chooseHub(hubs: HubState['hubs'], task: TaskRecord | undefined): HubEntry | undefined {
  if (hubs.status !== 'loaded' || !task || !Array.isArray(hubs.data)) return undefined;
  const area = typeof task.box_area === 'string' ? task.box_area.charAt(0).toUpperCase() : '';
  if (area === '') return undefined;
  return hubs.data.find((hub) => typeof hub.hubArea === 'string' && hub.hubArea.toUpperCase() === area);
}

/** Fifteen minutes before the first time slot starts; "" when the slot has no readable start. */
export function checkInDeadline(task: TaskRecord | undefined): string {
  const slot = task?.po_time_slot_date as { start?: unknown } | undefined;
  const start = parseServerTime(slot?.start);
  return start ? formatDateTime(start.subtract(DEADLINE_MINUTES_BEFORE_SLOT, 'minute')) : '';
}

/** At 0.2 km or more the rider is sent to the hub; no distance, or exactly 0, lets the rider in. */
export function needsDialog(distanceKm: number): boolean {
  return distanceKm !== 0 && distanceKm >= CHECK_IN_RADIUS_KM;
}

export function directionsUrl(point: LatLng): string {
  return `${MAP_DIRECTIONS_BASE_URL}?api=1&destination=${point.lat},${point.lng}`;
}

const today = () => dayjs().format('YYYY-MM-DD');

// The calendar day on which each store's check-in state was last restored in this run.
const restoredOn = new WeakMap<object, string>();

/** The bar over the home tabs that offers the day's check-in while one is due. */
export function NavPanel() {
  const dispatch = useAppDispatch();
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const appState = useAppState();
  const { user } = useAuth();
  const checkInStatus = useAppSelector((state) => state.checkIn.checkInStatus);
  const data = useAppSelector((state) => state.task.data as RouteGroup[] | null);
  const deliveryDate = useAppSelector((state) => state.task.delivery_date);
  const hubs = useAppSelector((state) => state.hub.hubs);

  const [dialogOpen, setDialogOpen] = useState(false);
  const [locating, setLocating] = useState(false);
  const [day, setDay] = useState(today);
  const locatingRef = useRef(false);

  // On mount, and whenever the app comes back: on a later day than the restored state's, restore again.
  const restore = useCallback(() => {
    const now = today();
    setDay(now);
    const last = restoredOn.get(store);
    if (last !== undefined && last !== now) dispatch(setState({ isLoaded: false }));
    restoredOn.set(store, now);
    void dispatch(loadCheckInStateOnce());
    void dispatch(loadAllHubsOnce());
  }, [dispatch, store]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the calendar day is an outside fact read at mount
    restore();
  }, [restore]);
  const lastAppState = useRef(appState);
  useEffect(() => {
    if (lastAppState.current === appState) return;
    lastAppState.current = appState;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- as above, read again when the app comes back
    if (appState === 'active') restore();
  }, [appState, restore]);

  const firstTask = useMemo(() => firstTaskOf(data), [data]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again only when the date or the calendar day changes
  const dayPasses = useMemo(() => isPanelDay(deliveryDate), [deliveryDate, day]);
  const hub = useMemo(() => chooseHub(hubs, firstTask), [hubs, firstTask]);

  // What a position is used with is read when it arrives, not when the press was made.
  const latest = useLatest({ hub, firstTask });

  const onPositionRead = useCallback(
    (position: Position) => {
      locatingRef.current = false;
      setLocating(false);
      const { hub: chosen, firstTask: task } = latest.current;
      // The list changed during the read: the press is dropped, the button works again.
      if (!chosen) return;
      const point = hubPoint(chosen);
      const distance = point ? getKmDistanceBetweenTwoPoints(point, { lat: position.latitude, lng: position.longitude }) : NaN;
      if (needsDialog(distance)) {
        setDialogOpen(true);
        return;
      }
      navigation.navigate('CheckIn', {
        screen: 'CheckInScreen',
        params: { dateTimeToCheckInBefore: checkInDeadline(task), location: position },
      });
    },
    [navigation, latest],
  );

  const onCheckInPress = () => {
    if (checkInStatus === CheckInStatus.checkInInProgress) {
      navigation.navigate('CheckIn', { screen: 'CheckInPhotoScreen' });
      return;
    }
    if (checkInStatus !== CheckInStatus.checkedOut && checkInStatus !== CheckInStatus.checkInFailed) return;
    if (locatingRef.current) return;
    if (!firstTask) {
      showAlert(NO_TASK_TEXT, '', [{ text: 'ตกลง' }], { cancelable: false });
      return;
    }
    if (hubs.status === 'failed') {
      showAlert(hubs.errorMesssage ?? NO_HUB_TEXT, '', [{ text: 'ตกลง' }], { cancelable: false });
      void dispatch(loadAllHubsOnce({ retryFailed: true }));
      return;
    }
    if (hubs.status !== 'loaded') return;
    if (!hub) {
      showAlert(NO_HUB_TEXT, '', [{ text: 'ตกลง' }], { cancelable: false });
      return;
    }
    locatingRef.current = true;
    setLocating(true);
    getCurrentPosition()
      .catch(() => ({ ...ZERO }))
      .then(onPositionRead);
  };

  const onGoToHub = () => {
    const point = hub ? hubPoint(hub) : null;
    if (point) void openUrl(directionsUrl(point)).catch(() => undefined);
  };

  const hidden =
    !dayPasses ||
    checkInStatus === CheckInStatus.checkedIn ||
    checkInStatus === CheckInStatus.doneCheckedIn ||
    (Array.isArray(data) && data.length === 0) ||
    (typeof user?.boxArea === 'string' && user.boxArea.toUpperCase() === 'M');
  // The home lists end above the bar while it shows.
  const setInset = useSetHomeBottomInset();
  const [barHeight, setBarHeight] = useState(0);
  useEffect(() => setInset(hidden ? 0 : barHeight), [hidden, barHeight, setInset]);
  useEffect(() => () => setInset(0), [setInset]);

  if (hidden) return null;

  return (
    <>
      <View style={styles.bar} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.filled]} onPress={onCheckInPress}>
          {locating ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <MaterialCommunityIcons name="map-marker" size={30} color="#ffffff" />
          )}
          <Text style={[styles.label, styles.white]}>เช็คอิน</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onGoToHub}>
          <View style={styles.nearMe}>
            <MaterialIcons name="near-me" size={16} color="#ffffff" />
          </View>
          <Text style={[styles.label, styles.orange]}>ไปฮับ</Text>
        </TouchableOpacity>
      </View>
      <Portal>
        <Dialog visible={dialogOpen && focused} dismissable={false} style={styles.dialog}>
          <DialogContent onCloseButtonPress={() => setDialogOpen(false)} onGoToHubButtonPress={onGoToHub} />
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    padding: 8,
    gap: 8,
  },
  button: {
    flex: 1,
    height: 60,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  filled: { backgroundColor: PRIMARY },
  outlined: { backgroundColor: '#ffffff' },
  label: { fontWeight: 'bold', fontSize: 20 },
  white: { color: '#ffffff' },
  orange: { color: PRIMARY },
  nearMe: { width: 24, height: 24, borderRadius: 12, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8 },
});
