/*
 * Shows two swipeable tabs, goods and bills, with a notice above them while the bill tab has the
 * focus. Each tab wraps its screen in a stack of its own with the header hidden. The tab navigator
 * reports each focus change to a state in the outer component, and that state alone decides
 * whether the notice is drawn.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../app/theme';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { BillReturnScreen } from './tabs/BillReturnScreen';
import { BoxReturnScreen } from './tabs/BoxReturnScreen';

export type BoxAndBillReturnTabParamList = { BoxReturnTab: undefined; BillReturnTab: undefined };

/**
 * The navigators are created once, outside the components. Created during a render they would be
 * new component types each time, and React would mount the tabs again and lose their state.
 */
const Tabs = createMaterialTopTabNavigator<BoxAndBillReturnTabParamList>();
const BoxStack = createNativeStackNavigator();
const BillStack = createNativeStackNavigator();

export function BoxReturnTabNavigator() {
  return (
    <BoxStack.Navigator screenOptions={{ headerShown: false }}>
      <BoxStack.Screen name="BoxReturnScreen" component={BoxReturnScreen} />
    </BoxStack.Navigator>
  );
}

/**
 * The inner stack's route is `BillReturnScreen` and the tab's is `BillReturnTab`. The names
 * differ, so a navigate call can aim at one or the other.
 */
export function BillReturnTabNavigator() {
  return (
    <BillStack.Navigator screenOptions={{ headerShown: false }}>
      <BillStack.Screen name="BillReturnScreen" component={BillReturnScreen} />
    </BillStack.Navigator>
  );
}

/**
 * Gives back a function, because the tab bar supplies the colour when it draws the label: the
 * active tint for the focused tab, the inactive one for the other. Text and testID are fixed when
 * the options are built.
 */
function tabLabel(text: string, testID: string) {
  return function Label({ color }: { color: string }) {
    return (
      <Text testID={testID} style={[styles.label, { color }]}>
        {text}
      </Text>
    );
  };
}

/** The return tabs that the summary's bill button opens: the goods tab (not ready) and the bill list. */
export function BoxAndBillReturnTopTabNavigator() {
  // Starts empty, so the notice waits for the first focus event, although the bill tab is the
  // initial one. The value is compared with the route name, so renaming that tab means changing
  // the comparison too.
  const [focusedTab, setFocusedTab] = useState('');
  return (
    <View style={styles.page}>
      {focusedTab === 'BillReturnTab' ? (
        <View testID="box-and-bill-screen-sub-header-card" style={styles.banner}>
          <MaterialCommunityIcons name="alert-circle-outline" size={20} color="#fff" />
          <Text testID="box-and-bill-screen-sub-header-card-label" style={styles.bannerText}>
            กรุณาตรวจสอบรายการบิลที่ต้องคืนฮับ และกดปุ่มสีส้ม
          </Text>
        </View>
      ) : null}
      <Tabs.Navigator
        initialRouteName="BillReturnTab"
        screenOptions={{
          tabBarActiveTintColor: appTheme.colors.primary,
          tabBarInactiveTintColor: '#6C757D',
          tabBarIndicatorStyle: { backgroundColor: appTheme.colors.primary },
        }}
        screenListeners={({ route }) => ({ focus: () => setFocusedTab(route.name) })}
      >
        <Tabs.Screen name="BoxReturnTab" component={BoxReturnTabNavigator} options={{ tabBarLabel: tabLabel('รายการคืนของ', 'box-return-tab-label') }} />
        <Tabs.Screen name="BillReturnTab" component={BillReturnTabNavigator} options={{ tabBarLabel: tabLabel('รายการคืนบิล', 'bill-return-tab-label') }} />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * `flexShrink` lets the notice wrap beside its icon; without it the long text could run past the
 * edge of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  label: { fontSize: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#395CBD',
    borderRadius: 8,
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bannerText: { color: '#fff', marginLeft: 8, flexShrink: 1 },
});
