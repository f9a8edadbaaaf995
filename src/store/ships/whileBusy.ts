import type { UnknownAction } from '@reduxjs/toolkit';

import { failureMessage } from '../../api/types';

type BusyActions = {
  pending: () => UnknownAction;
  pendingEnd: () => UnknownAction;
  failure: (text: string) => UnknownAction;
};

/** What becomes of a failure the body throws: it is reported, then stored for the step screen. */
export type ThrowRule = {
  report: (text: string) => void;
  /** The text when the failure carries no message of its own. */
  fallback: string;
  /** The text to store, when it differs from the one reported. */
  stored?: (text: string) => string;
};

/**
 * Runs a server action's body with the slice's busy flag raised, and lowers it whatever happens.
 * Bodies that can throw give a rule, so that the rider never waits on a failure nobody stored.
 */
export async function whileBusy(
  dispatch: (action: UnknownAction) => unknown,
  actions: BusyActions,
  body: () => Promise<void>,
  rule?: ThrowRule,
): Promise<void> {
  dispatch(actions.pending());
  try {
    await body();
  } catch (failure) {
    if (!rule) throw failure;
    const text = failureMessage(failure) ?? rule.fallback;
    rule.report(text);
    dispatch(actions.failure(rule.stored ? rule.stored(text) : text));
  } finally {
    dispatch(actions.pendingEnd());
  }
}
