/*
 * Answers location requests that the server writes to the rider's node in the realtime database.
 * The foreground listener reads the node, clears it, and passes the request to the screen's
 * handler or, without one, to the delayed report, which takes a position and dispatches it. Refs
 * hold the subscription, the pending timers and the two guards, so the callbacks can stay the same
 * between renders. Nothing starts by itself: the screen calls the start methods, while unmounting
 * stops the listener, the background service and the timers.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import {
  isBackgroundServiceRunning,
  isFineLocationGranted,
  startBackgroundService,
  stopBackgroundService,
} from '../../platform/backgroundService';
import { mergeNode, onNodeValue } from '../../platform/realtimeDb';
import type { Unsubscribe } from '../../platform/realtimeDb.types';
import { useAppDispatch } from '../../store/hooks';
import { sendTrackLocation, setErrorGps } from '../../store/tasks/taskSlice';
import { getCurrentPosition } from './getCurrentPosition';
import { riderPathId, trackLocationNodePath } from './riderNodes';
import { useLatest } from './useLatest';

/** One location request of the server, as handed to a screen. */
export type TrackingEvent = { deliveryDate: string; timeSlot: number };

export type TrackingEventService = {
  /** The last request handed over; each request is a new record. */
  trackingEvent: TrackingEvent | null;
  startForegroundListener(): void;
  stopForegroundListener(): void;
  startBackgroundTask(): void;
  stopBackgroundTask(): void;
  sendLocation(deliveryDate: string, timeSlot: number): void;
};

export const REPORT_DELAY_MS = 1000;

/**
 * Written back over an answered request. That write may reach the listener too, but its false
 * `is_update` makes `requestOf` give null, so clearing does not set off another round.
 */
const CLEARED_REQUEST = { is_update: false, delivery_date: '', time_slot: 0 } as const;

function requestOf(value: unknown): TrackingEvent | null {
  if (typeof value !== 'object' || value === null) return null;
  const node = value as Record<string, unknown>;
  // Only a strict true counts, so 1 or "true" is no request. An absent date or slot becomes '' or
  // 0; other values pass through unchecked despite the casts.
  if (node.is_update !== true) return null;
  return {
    deliveryDate: (node.delivery_date ?? '') as string,
    timeSlot: (node.time_slot ?? 0) as number,
  };
}

/**
 * Location requests while deliveries are in transit. Every request reaches `onRequest` exactly
 * once, as an event (a value set and cleared in one callback would be lost to React's batching);
 * without `onRequest` the service sends the report itself.
 */
export function useTrackingEvent(onRequest?: (event: TrackingEvent) => void): TrackingEventService {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const [trackingEvent, setTrackingEvent] = useState<TrackingEvent | null>(null);
  // Read when the listener starts. A running listener keeps the path it was opened with until it
  // is stopped and started again.
  const riderId = useLatest(riderPathId(user?.rider_id));
  const requestHandler = useLatest(onRequest);

  const listening = useRef(false);
  // Lowered on unmount, so that an event arriving late is neither cleared nor answered.
  const active = useRef(true);
  const stopListening = useRef<Unsubscribe | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const sendLocation = useCallback(
    (deliveryDate: string, timeSlot: number) => {
      // An earlier error is taken back before each new try. It is raised again when the position
      // call rejects or the dispatch fails; a `PositionUnavailable` does neither, as it comes back
      // as zeros, which are then sent.
      dispatch(setErrorGps({ isError: false }));
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, which so holds just the reports still waiting for
        // their delay.
        timers.current.delete(timer);
        getCurrentPosition()
          .then((position) => dispatch(sendTrackLocation(deliveryDate, timeSlot, position)))
          .catch(() => dispatch(setErrorGps({ isError: true })));
      }, REPORT_DELAY_MS);
      timers.current.add(timer);
    },
    [dispatch],
  );

  const startForegroundListener = useCallback(() => {
    const id = riderId.current;
    // A second start while listening does nothing, which keeps one subscription per hook. Without
    // a usable rider id there is no path to listen to.
    if (listening.current || id === null) return;
    const path = trackLocationNodePath(id);
    listening.current = true;
    active.current = true;
    stopListening.current = onNodeValue(path, (value) => {
      if (!active.current) return;
      const request = requestOf(value);
      if (!request) return;
      // Cleared before the report goes, so a second listener or a restart does not answer it again.
      mergeNode(path, { ...CLEARED_REQUEST }).catch(() => undefined);
      setTrackingEvent(request);
      // Either the handler or the built-in report, not both: a screen that passes `onRequest` has
      // to call `sendLocation` itself if it wants a report.
      if (requestHandler.current) requestHandler.current(request);
      else sendLocation(request.deliveryDate, request.timeSlot);
    });
  }, [riderId, requestHandler, sendLocation]);

  const stopForegroundListener = useCallback(() => {
    if (!listening.current || !stopListening.current) return;
    stopListening.current();
    stopListening.current = null;
    listening.current = false;
  }, []);

  const startBackgroundTask = useCallback(() => {
    void (async () => {
      try {
        if (!(await isFineLocationGranted())) return;
        // The app state is read after both awaits, so an app that went to the background in the
        // meantime does not start the service.
        if ((await isBackgroundServiceRunning()) || AppState.currentState !== 'active') return;
        await startBackgroundService();
      } catch {
        // The service is then simply not running.
      }
    })();
  }, []);

  const stopBackgroundTask = useCallback(() => {
    void (async () => {
      try {
        if (await isBackgroundServiceRunning()) await stopBackgroundService();
      } catch {
        // As with the start.
      }
    })();
  }, []);

  useEffect(() => {
    // This is the set itself, not a copy, so timers added after this effect ran are cancelled as
    // well.
    const pending = timers.current;
    return () => {
      // Both callbacks in the dependency list have no dependencies of their own, so this runs on
      // unmount and not between renders. Reports still waiting for their delay are dropped; one
      // already taking its position goes on.
      active.current = false;
      stopForegroundListener();
      stopBackgroundTask();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [stopForegroundListener, stopBackgroundTask]);

  // The object changes only with one of its members, so a screen can name it in a dependency list
  // without rerunning on every render.
  return useMemo(
    () => ({ trackingEvent, startForegroundListener, stopForegroundListener, startBackgroundTask, stopBackgroundTask, sendLocation }),
    [trackingEvent, startForegroundListener, stopForegroundListener, startBackgroundTask, stopBackgroundTask, sendLocation],
  );
}
