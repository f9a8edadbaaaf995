import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyScreen } from '../../components/feedback/EmptyScreen';
import { LoadingScreen } from '../../components/feedback/LoadingScreen';
import { SystemError } from '../../components/feedback/SystemError';
import type { RouteGroup } from '../../store/tasks/types';

export type RouteListBodyProps = {
  pending: boolean;
  routes: RouteGroup[] | null | undefined;
  /** The text of the last load's failure, if it failed. */
  error: string | null;
  children: ReactElement;
};

/**
 * What a route list shows: the busy view, its routes, or with none, the system error after a
 * failed load (a server that is down must not read as a day without work) and else the empty view.
 */
export function RouteListBody({ pending, routes, error, children }: RouteListBodyProps) {
  if (pending) return <LoadingScreen />;
  if (Array.isArray(routes) && routes.length > 0) return children;
  if (error) return <SystemError title="ระบบขัดข้อง" subTitle="กรุณาลองใหม่อีกครั้งค่ะ" style={styles.systemError} />;
  return <EmptyScreen />;
}

const styles = StyleSheet.create({
  // Below the date button the view takes the rest of the screen, not a whole screen's height. An
  // undefined size drops out of the style in the browser, so the overrides are given values.
  systemError: { flex: 1, height: 'auto', minHeight: 0 },
});
