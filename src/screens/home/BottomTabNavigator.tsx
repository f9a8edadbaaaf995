/*
 * Builds the home screen from two tabs and requests the announcements when it mounts. The answer
 * reaches the screen through the store and decides whether the carousel around the tabs may open.
 * The tabs and the check-in panel share one bottom inset provider.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { appTheme } from '../../app/theme';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAnnouncement } from '../../store/tasks/announcementSlice';
import { NavPanel } from '../check-in/NavPanel';
import { TaskTabNavigator } from '../returns/TaskTabNavigator';
import { Announcement } from './Announcement';
import { HomeBottomInsetProvider } from './homeBottomInset';
import { RouteTabNavigator } from './RouteTabNavigator';
import { TabLabel } from './TabLabel';

/**
 * `BoxTab` can be opened with a nested screen and its parameters; `TaskTab` takes none.
 */
export type BottomTabParamList = { TaskTab: undefined; BoxTab: { screen?: string; params?: object } | undefined };

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * The tab bar supplies `color` for the active or inactive state, so label and icon change
 * together.
 */
function tabOptions(label: string, testID: string, icon: 'flag-checkered' | 'box'): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ color }) => (
      <TabLabel variant="bottom" color={color} testID={testID}>
        {label}
      </TabLabel>
    ),
    // A size of 24 becomes 19.2, which fits the 22-high icon box set below.
    tabBarIcon: ({ color, size }) => <FontAwesome5 name={icon} size={size * 0.8} color={color} />,
  };
}

/**
 * Built once at module level, so the option objects stay the same between renders.
 */
const routeTab = tabOptions('เส้นทาง', 'buttom-tab-task-label', 'flag-checkered');
const boxTab = tabOptions('คืนกล่อง', 'buttom-tab-return-label', 'box');

/** The home screen: the route tab and the box tab under the announcement carousel, with the check-in panel over them. */
export function BottomTabNavigator() {
  const dispatch = useAppDispatch();
  const announcements = useAppSelector((state) => state.announcements.announcements);
  // An array keeps its store reference, so the carousel's effect does not rerun on every render.
  // The fallback is a new array each time, but `isShow` is then false and the effect returns
  // early.
  const list = Array.isArray(announcements) ? announcements : [];

  useEffect(() => {
    dispatch(getAnnouncement());
  }, [dispatch]);

  // `NavPanel` follows the navigator as a sibling, so it is drawn later and stays mounted when the
  // tab changes.
  return (
    <Announcement testID="bottom-tab" isShow={list.length > 0} imagesList={list}>
      <HomeBottomInsetProvider>
        <Tab.Navigator
          initialRouteName="TaskTab"
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: appTheme.colors.primary,
            tabBarStyle: { height: 56 },
            // Each tab is padded 5 all round: the library's 28-high icon box and the label's 21 would need
            // 59 of the 56. The icon is drawn at 19.
            tabBarIconStyle: { height: 22 },
            tabBarAllowFontScaling: false,
          }}
        >
          <Tab.Screen name="TaskTab" component={RouteTabNavigator} options={routeTab} />
          <Tab.Screen name="BoxTab" component={TaskTabNavigator} options={boxTab} />
        </Tab.Navigator>
        <NavPanel />
      </HomeBottomInsetProvider>
    </Announcement>
  );
}
