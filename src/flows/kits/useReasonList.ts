import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getReasonInformation, type ReasonAction } from '../../store/tasks/casesSlice';

const ACTIONS: readonly string[] = ['signature', 'box', 'bill'];

function isReasonAction(action: unknown): action is ReasonAction {
  return typeof action === 'string' && ACTIONS.includes(action);
}

/**
 * The shared reason list as a picker wants it. It loads `action`'s reasons whenever the
 * picker shows on a focused screen, the screen regains focus or the action changes. A list
 * that failed to load gives its error and loads again when the picker is opened.
 */
export function useReasonList(action: unknown) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { reason, loading, error } = useAppSelector((state) => state.cases);
  const valid = isReasonAction(action);

  useEffect(() => {
    if (isFocused && valid) void dispatch(getReasonInformation(action));
  }, [dispatch, isFocused, valid, action]);

  const rows = Array.isArray(reason) ? reason : [];
  const failed = rows.length === 0 && typeof error === 'string' && error !== '';
  const onOpen = useCallback(() => {
    if (failed && valid) void dispatch(getReasonInformation(action));
  }, [dispatch, failed, valid, action]);

  return { data: rows, loading, error: failed ? error : undefined, onOpen };
}
