import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { createAppStore, type AppStore } from '../../../store/appStore';
import type { TaskRecord } from '../../../store/tasks/types';
import { TestProviders } from '../../__testing__/providers';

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
  const screen = render(
    <TestProviders store={store} withAuth={withAuth}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component as never} initialParams={route.params} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...screen, store, navigation };
}

/** An element with a real store and the kit's theme, outside navigation. */
export function renderWithStore(element: ReactElement, { store = createAppStore() }: { store?: AppStore } = {}) {
  const screen = render(<TestProviders store={store}>{element}</TestProviders>);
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
