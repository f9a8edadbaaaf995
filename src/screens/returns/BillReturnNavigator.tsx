/*
 * Sets up a nested stack of three bill screens that starts at the photo. The photo and report
 * screens get a custom back button bound to the outer navigation, while the confirm screen gets
 * none.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { CustomStackHeaderLeftButton } from '../../components/buttons/CustomStackHeaderLeftButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { BillReturnConfirmScreen } from './bill/BillReturnConfirmScreen';
import type { BillReturnParams } from './bill/billParams';
import { BillReturnPhotoScreen } from './bill/BillReturnPhotoScreen';
import { LostBillReportScreen } from './bill/LostBillReportScreen';

/**
 * Each screen may be opened without params, so each has to cope with undefined.
 */
export type BillReturnStackParamList = {
  BillReturnPhotoScreen: BillReturnParams | undefined;
  BillReturnConfirmScreen: BillReturnParams | undefined;
  LostBillReportScreen: BillReturnParams | undefined;
};

const Stack = createNativeStackNavigator<BillReturnStackParamList>();

/** The bill return of one task at the hub: the photo, or the lost-bill report, then the end screen. */
export function BillReturnNavigator({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  // The button gets the navigation object handed to this component, which belongs to the navigator
  // around it and not to the stack created here. The options are spread after the defaults, so
  // this `headerLeft` wins.
  const backArrow = { headerLeft: (props: { canGoBack?: boolean; label?: string }) => <CustomStackHeaderLeftButton navigation={navigation} headerLeftProps={props} /> };
  return (
    <Stack.Navigator initialRouteName="BillReturnPhotoScreen">
      <Stack.Screen name="BillReturnPhotoScreen" component={BillReturnPhotoScreen} options={{ ...defaultStackScreenOptions, title: 'คืนบิลที่ฮับ', ...backArrow }} />
      <Stack.Screen
        name="BillReturnConfirmScreen"
        component={BillReturnConfirmScreen}
        options={{ ...defaultStackScreenOptions, title: 'คืนบิลที่ฮับ', headerLeft: () => null, headerBackVisible: false }}
      />
      <Stack.Screen name="LostBillReportScreen" component={LostBillReportScreen} options={{ ...defaultStackScreenOptions, title: 'ส่งรายงาน', ...backArrow }} />
    </Stack.Navigator>
  );
}
