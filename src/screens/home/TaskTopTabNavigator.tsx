/*
 * Puts the two task lists in swipeable top tabs, opening on the active one. Each tab holds a
 * navigator of its own, and the labels are drawn by `TabLabel`.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { appTheme } from '../../app/theme';
import { FinishedTaskNavigator } from './FinishedTaskNavigator';
import { TabLabel } from './TabLabel';
import { TaskNavigator } from './TaskNavigator';

export type TaskTopTabParamList = { Task: undefined; FinishedTask: undefined };

const TopTab = createMaterialTopTabNavigator<TaskTopTabParamList>();

/**
 * The label is a function because the tab bar passes in the colour for the active or inactive
 * state; `TabLabel` would not follow the selection otherwise.
 */
function tabOptions(label: string, testID: string): MaterialTopTabNavigationOptions {
  return {
    tabBarLabel: ({ color }) => (
      <TabLabel color={color} testID={testID}>
        {label}
      </TabLabel>
    ),
  };
}

/**
 * Built once at module level, so both option objects stay the same across renders.
 */
const activeTab = tabOptions('งานที่ต้องทำ', 'active-task-tabl-label');
const finishedTab = tabOptions('งานที่เสร็จแล้ว', 'finish-task-tabl-label');

/** The active and the finished list, side by side; both mount as soon as the tabs show. */
export function TaskTopTabNavigator() {
  return (
    <TopTab.Navigator
      initialRouteName="Task"
      screenOptions={{
        swipeEnabled: true,
        tabBarActiveTintColor: appTheme.colors.primary,
        tabBarIndicatorStyle: { backgroundColor: appTheme.colors.primary },
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: { fontFamily: 'Sarabun-Regular' },
      }}
    >
      <TopTab.Screen name="Task" component={TaskNavigator} options={activeTab} />
      <TopTab.Screen name="FinishedTask" component={FinishedTaskNavigator} options={finishedTab} />
    </TopTab.Navigator>
  );
}
