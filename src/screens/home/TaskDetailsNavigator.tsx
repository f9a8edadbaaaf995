/*
 * Builds the native stack that holds a route's task list and every flow that can be started from
 * it. The task list comes first and is therefore the initial screen, and the flows are its
 * siblings, so they open on top of it and return to it. Headers are hidden by default and only the
 * task list turns its own on. The navigation passed in belongs to the level above, which is what
 * lets the back button leave the whole stack.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import FontAwesome from '../../components/icons/FontAwesome';
import { PermissionNavigator } from '../../components/permission/PermissionNavigator';
import { defaultStackScreenOptions, hiddenStackScreenOptions } from '../../components/navigation/stackOptions';
import { DeliveryFixNavigator } from '../../flows/delivery-fix/DeliveryFixNavigator';
import { ReturnBoxNavigator as DeliveryBillNavigator } from '../../flows/delivery-bill/ReturnBoxNavigator';
import { ReturnBoxNavigator as DpBillNavigator } from '../../flows/dp-bill/ReturnBoxNavigator';
import { FirstMileNavigator } from '../../flows/first-mile/FirstMileNavigator';
import { ShipsNavigator as ProductMissingShipNavigator } from '../../flows/product-missing/ShipsNavigator';
import { ReturnBoxNavigator } from '../../flows/return-box/ReturnBoxNavigator';
import { ReturnOrderNavigator } from '../../flows/return-order/ReturnOrderNavigator';
import { ShipsNavigator as SecondShipNavigator } from '../../flows/second-round/ShipsNavigator';
import { ShopperNavigator } from '../../flows/shopper/ShopperNavigator';
import { ShipsNavigator } from '../../flows/standard/ShipsNavigator';
import { largeTitle } from './details/headerTitles';
import { TaskDetailsScreen } from './TaskDetailsScreen';
import { TaskSummaryNavigator } from './TaskSummaryNavigator';

/**
 * Typed with the loose base list, so screen names and params are not checked at compile time; a
 * renamed screen must also be changed wherever it is navigated to by name.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

export type TaskDetailsNavigatorProps = {
  /** The navigation of the root route "TaskDetails": its back closes the whole stack. */
  navigation: { goBack: () => void };
};

/** The hub stack: the task cards, the location permission, the ten flow roots and the summary. */
export function TaskDetailsNavigator({ navigation }: TaskDetailsNavigatorProps) {
  // Built inside the component because the back button closes over the navigation prop. The fields
  // after the spread replace any defaults of the same name.
  const hubOptions: NativeStackNavigationOptions = {
    ...defaultStackScreenOptions,
    title: 'รายละเอียดงาน',
    headerTitle: largeTitle,
    // The task list is the bottom screen here, so the stack has nothing of its own to go back to;
    // the button calls the outer navigation instead.
    headerLeft: () => (
      <TouchableOpacity accessibilityRole="button" testID="task-details-back" style={styles.back} onPress={() => navigation.goBack()}>
        <FontAwesome name="angle-left" size={30} color="#000" />
      </TouchableOpacity>
    ),
  };
  // Several flow modules export navigators under the same name, so the import aliases decide which
  // flow each screen opens. "Ships" and "ReturnBox" use the unaliased ones.
  return (
    <Stack.Navigator screenOptions={hiddenStackScreenOptions}>
      <Stack.Screen name="TaskDetailsScreen" component={TaskDetailsScreen as never} options={hubOptions} />
      <Stack.Screen name="Permission" component={PermissionNavigator} />
      <Stack.Screen name="Ships" component={ShipsNavigator} />
      <Stack.Screen name="SecondShip" component={SecondShipNavigator} />
      <Stack.Screen name="ProductMissingShip" component={ProductMissingShipNavigator} />
      <Stack.Screen name="DeliveryFix" component={DeliveryFixNavigator} />
      <Stack.Screen name="FirstMile" component={FirstMileNavigator} />
      <Stack.Screen name="ReturnBox" component={ReturnBoxNavigator} />
      <Stack.Screen name="ReturnOrder" component={ReturnOrderNavigator} />
      <Stack.Screen name="Shopper" component={ShopperNavigator} />
      <Stack.Screen name="TaskSummary" component={TaskSummaryNavigator} />
      <Stack.Screen name="DeliveryBill" component={DeliveryBillNavigator} />
      <Stack.Screen name="DpBill" component={DpBillNavigator} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 15, justifyContent: 'center' },
});
