import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../auth/AuthProvider';
import { mergeNode, onChildAddedOrChanged } from '../../platform/realtimeDb';
import { riderPathId, taskNodePath } from './riderNodes';
import { useLatest } from './useLatest';

/** The flag counts as set when it is true, a non-zero number, a non-empty text or a record. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return typeof value === 'object' && value !== null;
}

/**
 * Listens to the rider's task-changed flag from the time the screen shows. The first event only
 * clears a flag left over from before; a later rise gives `changed` true until the clearing write
 * has finished, and calls `onRise` at once, so a rise is never lost to a write that finishes
 * before React draws.
 */
export function useTaskChanged(onRise?: () => void): boolean {
  const { user } = useAuth();
  const [changed, setChanged] = useState(false);
  const riseHandler = useLatest(onRise);
  // The rider of the first show: the listeners are not renewed if the rider changes.
  const riderId = useRef(riderPathId(user?.rider_id));

  useEffect(() => {
    const id = riderId.current;
    if (id === null) return undefined;
    const path = taskNodePath(id);
    let live = true;
    let initial = true;
    const clear = () => mergeNode(path, { is_update: false });

    const stop = onChildAddedOrChanged(path, (value) => {
      if (!live) return;
      const set = isFlagSet(value);
      if (initial) {
        if (!set) {
          initial = false;
          return;
        }
        clear().then(
          () => {
            initial = false;
          },
          () => undefined,
        );
        return;
      }
      if (!set) return;
      setChanged(true);
      riseHandler.current?.();
      clear().then(
        () => {
          if (live) setChanged(false);
        },
        // A failed write leaves `changed` up until a later write finishes.
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [riseHandler]);

  return changed;
}
