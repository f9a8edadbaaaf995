/**
 * Tells a load whether its answer may still be applied. A later load of the same kind,
 * or a reset of its slice, supersedes it: a slow answer for one route must never fill
 * the screen of the route the rider opened next.
 */
export type LoadTracker = {
  /** A load that supersedes every earlier one of its kind. */
  begin(): () => boolean;
  /** A load that runs beside the others of its kind; only a reset supersedes it. */
  join(): () => boolean;
  /** A reset: every load under way is superseded. */
  supersede(): void;
};

// Kept in module scope rather than in the slices so that their state stays exactly
// what the screens read. The app has one store, so one count per kind is enough.
export function createLoadTracker(): LoadTracker {
  let latest = 0;
  const ticket = () => {
    const mine = latest;
    return () => mine === latest;
  };
  return {
    begin() {
      latest += 1;
      return ticket();
    },
    join: ticket,
    supersede() {
      latest += 1;
    },
  };
}
