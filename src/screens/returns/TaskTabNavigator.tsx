/*
 * Draws the box tab as a native stack of one screen, with the app name as the header title and a
 * profile icon that leads out of the tab.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigationTypes';
import { appTheme } from '../../app/theme';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { APP_NAME } from '../../config/constants';
import { BoxScreen } from './box/BoxScreen';

export type BoxTabStackParamList = { BoxTabScreen: Record<string, unknown> | undefined };

const Stack = createNativeStackNavigator<BoxTabStackParamList>();

// Opens the profile at once, without the rider-refresh check of the task tab's icon.
function ProfileIcon() {
  // The header is rendered inside this stack, so the hook returns the navigation of the stack's
  // screen. `ProfileScreen` is no route of this stack: React Navigation passes the action up until
  // a parent knows the name, which is why the root param list is the type here.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable testID="box-tab-navigator-profile-icon" accessibilityRole="button" onPress={() => navigation.navigate('ProfileScreen')}>
      <MaterialCommunityIcons name="account-circle" size={24} color="#ffffff" />
    </Pressable>
  );
}

function Title() {
  return (
    <Text allowFontScaling={false} style={styles.title}>
      {APP_NAME}
    </Text>
  );
}

/** The box tab's stack: the return history and the scan button. */
export function TaskTabNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="BoxTabScreen"
        component={BoxScreen}
        options={{
          ...defaultStackScreenOptions,
          headerStyle: { backgroundColor: appTheme.colors.primary },
          headerTintColor: '#ffffff',
          // Keys written after the spread win over the same keys in `defaultStackScreenOptions`,
          // so the order of this object matters.
          headerTitle: () => <Title />,
          headerLeft: () => <ProfileIcon />,
          animation: 'slide_from_right',
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
});
