import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { appTheme } from '../../app/theme';
import { FinishedTaskNavigator } from './FinishedTaskNavigator';
import { TabLabel } from './TabLabel';
import { TaskNavigator } from './TaskNavigator';

export type TaskTopTabParamList = { Task: undefined; FinishedTask: undefined };

const TopTab = createMaterialTopTabNavigator<TaskTopTabParamList>();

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
      <TopTab.Screen
        name="Task"
        component={TaskNavigator}
        options={{
          tabBarLabel: ({ color }) => (
            <TabLabel color={color} testID="active-task-tabl-label">
              งานที่ต้องทำ
            </TabLabel>
          ),
        }}
      />
      <TopTab.Screen
        name="FinishedTask"
        component={FinishedTaskNavigator}
        options={{
          tabBarLabel: ({ color }) => (
            <TabLabel color={color} testID="finish-task-tabl-label">
              งานที่เสร็จแล้ว
            </TabLabel>
          ),
        }}
      />
    </TopTab.Navigator>
  );
}
