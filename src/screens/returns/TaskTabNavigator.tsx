import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/RootNavigator';
import { appTheme } from '../../app/theme';
import { APP_NAME } from '../../config/constants';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';

export type BoxTabStackParamList = { BoxTabScreen: undefined };

const Stack = createNativeStackNavigator<BoxTabStackParamList>();

// Stands in for the box tab's screen until it lands under this route name.
function BoxTabScreen() {
  return <View testID="scan-box-screen" style={styles.screen} />;
}

function ProfileIcon() {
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

/** The box tab's stack. */
export function TaskTabNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="BoxTabScreen"
        component={BoxTabScreen}
        options={{
          ...defaultStackScreenOptions,
          headerStyle: { backgroundColor: appTheme.colors.primary },
          headerTintColor: '#ffffff',
          headerTitle: () => <Title />,
          headerLeft: () => <ProfileIcon />,
          animation: 'slide_from_right',
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.background },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
});
