import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appTheme } from '../../../app/theme';
import { AuthProvider } from '../../../auth/AuthProvider';
import { createAppStore, type AppStore } from '../../../store/appStore';
import type { TaskRecord } from '../../../store/tasks/types';

export type TestRoute = { name: string; component: ComponentType<any>; params?: Record<string, unknown> };

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Screens in a root stack as the app nests them, with a real store. The first route shows
 * first; `navigation` reads and drives the navigation state.
 */
export function renderRoutes(
  routes: TestRoute[],
  { store = createAppStore(), withAuth = false }: { store?: AppStore; withAuth?: boolean } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component as never} initialParams={route.params} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const screen = render(
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>{withAuth ? <AuthProvider>{tree}</AuthProvider> : tree}</PaperProvider>
    </StoreProvider>,
  );
  return { ...screen, store, navigation };
}

/** An element with a real store and the kit's theme, outside navigation. */
export function renderWithStore(element: ReactElement, { store = createAppStore() }: { store?: AppStore } = {}) {
  const screen = render(
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>{element}</PaperProvider>
    </StoreProvider>,
  );
  return { ...screen, store };
}

/** A task as the route answer carries it; fields given replace the defaults. */
export function taskRecord(fields: Partial<TaskRecord> = {}): TaskRecord {
  return {
    task_id: 100801,
    route_id: 1008,
    task_type: 0,
    task_type_th: 'ส่งสินค้า',
    delivery_status: 'waiting',
    deliveryStatus: 'on-time',
    delivery_date: '2026-12-26',
    task_order: 0,
    res_store_name: 'ร้านข้าวมันไก่',
    shipping_address: '12 ถนนสุขุมวิท',
    dest_location: '13.7563,100.5018',
    restaurant_id: 501,
    box_area: 'a',
    box_id: 12,
    box_value: 3,
    loading_box_num: 3,
    is_bill: false,
    po_time_slot_date: { start: '2026-12-26T09:00:00', end: '2026-12-26T10:30:00' },
    ...fields,
  };
}
