/*
 * Types the navigation and route props of the bill return screens and reads their two params from
 * the route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** What every screen of the bill return receives and hands on unchanged. */
export type BillReturnParams = { taskId?: number | string; deliveryDate?: string };

export type BillReturnScreenProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, BillReturnParams | undefined>, string>;
};

export function billParamsOf(route: BillReturnScreenProps['route']): BillReturnParams {
  // A route opened without params yields both fields as undefined instead of throwing; other
  // fields are dropped.
  const { taskId, deliveryDate } = route.params ?? {};
  return { taskId, deliveryDate };
}
