/*
 * Wraps the top tabs in a one-screen native stack, mainly to give them a coloured header. The
 * profile icon and the rating are separate components that each read the signed-in user from the
 * auth context, so the navigator itself holds no state.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigationTypes';
import { appTheme } from '../../app/theme';
import { useAuth } from '../../auth/AuthProvider';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { RatingBadge, ratingOf } from './RatingBadge';
import { TaskTopTabNavigator } from './TaskTopTabNavigator';

export type RouteTabStackParamList = { TaskTopTab: undefined };

const Stack = createNativeStackNavigator<RouteTabStackParamList>();

/**
 * The navigation is typed with the root stack's list because the profile screen is not one of this
 * stack's own routes.
 */
function ProfileIcon() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user, checkIsUpdateUserInfo } = useAuth();
  // The refresh check needs a numeric rider id and is skipped without one. Its rejection is
  // swallowed, so a failed check still lets the profile open.
  const openProfile = async () => {
    // Only the stored refresh time is awaited; a due refresh runs on its own.
    if (typeof user?.rider_id === 'number') await checkIsUpdateUserInfo(user.rider_id).catch(() => undefined);
    navigation.navigate('ProfileScreen');
  };
  return (
    <Pressable testID="task-tab-navigator-profile-icon" accessibilityRole="button" onPress={() => void openProfile()} hitSlop={8}>
      <MaterialCommunityIcons name="account-circle" size={32} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Reads the score on each render, so the badge follows the user in the auth context; a score of
 * 4.567 shows as 4.57.
 */
function Rating() {
  const { user } = useAuth();
  return (
    <View testID="task-tab-navigator-rating-icon">
      <RatingBadge rating={ratingOf(user?.riderScore)} />
    </View>
  );
}

/** The route tab's stack: the top tabs under a header with the profile icon and the rating. */
export function RouteTabNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="TaskTopTab"
        component={TaskTopTabNavigator}
        options={{
          headerShown: true,
          // An empty view takes the title's place; without it the header would fall back to
          // showing the route name.
          headerTitle: () => <View />,
          headerTitleAlign: 'left',
          headerStyle: { backgroundColor: appTheme.colors.primary },
          headerTintColor: '#ffffff',
          headerShadowVisible: false,
          headerBackButtonDisplayMode: 'minimal',
          animation: 'slide_from_right',
          // Returning an element, rather than calling the component as a function, gives it its
          // own place in the tree where its hooks can run.
          headerLeft: () => <ProfileIcon />,
          headerRight: () => <Rating />,
          headerLargeTitleShadowVisible: false,
          contentStyle: styles.content,
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: appTheme.colors.background },
});
