import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { appTheme } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAnnouncement } from '../../store/tasks/announcementSlice';
import { NavPanel } from '../check-in/NavPanel';
import { TaskTabNavigator } from '../returns/TaskTabNavigator';
import { Announcement } from './Announcement';
import { RouteTabNavigator } from './RouteTabNavigator';
import { TabLabel } from './TabLabel';

export type BottomTabParamList = { TaskTab: undefined; BoxTab: { screen?: string; params?: object } | undefined };

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The home screen: the route tab and the box tab under the announcement carousel, with the check-in panel over them. */
export function BottomTabNavigator() {
  const dispatch = useAppDispatch();
  const announcements = useAppSelector((state) => state.announcements.announcements);
  const list = Array.isArray(announcements) ? announcements : [];

  useEffect(() => {
    dispatch(getAnnouncement());
  }, [dispatch]);

  return (
    <Announcement testID="bottom-tab" isShow={list.length > 0} imagesList={list}>
      <Tab.Navigator
        initialRouteName="TaskTab"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: appTheme.colors.primary,
          tabBarStyle: { height: 56 },
          tabBarAllowFontScaling: false,
        }}
      >
        <Tab.Screen
          name="TaskTab"
          component={RouteTabNavigator}
          options={{
            tabBarLabel: ({ color }) => (
              <TabLabel variant="bottom" color={color} testID="buttom-tab-task-label">
                เส้นทาง
              </TabLabel>
            ),
            tabBarIcon: ({ color, size }) => <FontAwesome5 name="flag-checkered" size={size * 0.8} color={color} />,
          }}
        />
        <Tab.Screen
          name="BoxTab"
          component={TaskTabNavigator}
          options={{
            tabBarLabel: ({ color }) => (
              <TabLabel variant="bottom" color={color} testID="buttom-tab-return-label">
                คืนกล่อง
              </TabLabel>
            ),
            tabBarIcon: ({ color, size }) => <FontAwesome5 name="box" size={size * 0.8} color={color} />,
          }}
        />
      </Tab.Navigator>
      <NavPanel />
    </Announcement>
  );
}
