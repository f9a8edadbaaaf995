import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';

import { sentryCaptureMessage } from '../../api/errorReport';
import { APP_TYPE } from '../../config/constants';
import { showAlert } from '../../platform/alert';

export type RedirectProps = {
  message?: string;
  isRedirect?: boolean;
  /** Route to return to, without parameters. */
  navigate: string;
  children?: ReactNode;
};

/**
 * Shows its children; when `isRedirect` rises while the screen has focus, tells the rider and,
 * on "ตกลง", reports the redirect and returns to `navigate`.
 */
export function Redirect({ message, isRedirect = false, navigate, children }: RedirectProps) {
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
            (navigation.navigate as (name: string) => void)(navigate);
          },
        },
      ],
      { cancelable: false },
    );
  }, [isRedirect, isFocused, message, navigate, navigation]);

  return <>{children}</>;
}
