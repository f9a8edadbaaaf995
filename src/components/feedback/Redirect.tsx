import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';

import { sentryCaptureMessage } from '../../api/errorReport';
import { APP_TYPE } from '../../config/constants';
import { showAlert } from '../../platform/alert';

export type RedirectProps = {
  message?: string;
  isRedirect?: boolean;
  /** Route to return to: an earlier screen, usually the task-details hub. */
  navigate: string;
  /** Merged into the params that route already holds; the hub's own stay when none are given. */
  params?: Record<string, unknown>;
  children?: ReactNode;
};

type PopTo = (name: string, params: Record<string, unknown> | undefined, options: { merge: boolean }) => void;

/**
 * Goes back to an earlier screen of this or an enclosing stack instead of pushing a second copy,
 * keeping that screen's params: the hub reloads its route from them.
 */
export function returnTo(navigation: unknown, name: string, params?: Record<string, unknown>) {
  (navigation as { popTo: PopTo }).popTo(name, params, { merge: true });
}

/**
 * Shows its children; when `isRedirect` rises while the screen has focus, tells the rider and,
 * on "ตกลง", reports the redirect and returns to `navigate`.
 */
export function Redirect({ message, isRedirect = false, navigate, params, children }: RedirectProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const wasRedirect = useRef(false);

  useEffect(() => {
    const rose = isRedirect && !wasRedirect.current;
    wasRedirect.current = isRedirect;
    // A rise seen without focus is spent: coming to the front later brings nothing back.
    if (!rose || !isFocused) return;
    showAlert(
      '',
      `เกิดข้อผิดพลาด: ${message ?? ''}`,
      [
        {
          text: 'ตกลง',
          onPress: () => {
            sentryCaptureMessage({ message: `Error: Redirect to ${navigate}`, appType: APP_TYPE.client });
            returnTo(navigation, navigate, params);
          },
        },
      ],
      { cancelable: false },
    );
  }, [isRedirect, isFocused, message, navigate, params, navigation]);

  return <>{children}</>;
}
