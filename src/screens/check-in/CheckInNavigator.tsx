/*
 * Sets up the check-in stack with one shared header that offers no way back. The start and photo
 * screens add a close button, which does not leave directly but opens the exit screen for a
 * confirmation. The other screens are left through the buttons in their own content. The screens
 * choose their successors by name, so the order of registration does not set the flow.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { CheckInExitScreen } from './CheckInExitScreen';
import { CheckInPhotoScreen } from './CheckInPhotoScreen';
import { CheckInCompleteScreen, CheckInFailureScreen, CheckInTimeOutScreen, DoneCheckInScreen } from './CheckInResultScreens';
import { CheckInScreen } from './CheckInScreen';
import type { CheckInStackParamList } from './navigation';

const Stack = createNativeStackNavigator<CheckInStackParamList>();

const header: NativeStackNavigationOptions = {
  ...defaultStackScreenOptions,
  title: 'เช็คอินเริ่มงาน',
  headerBackVisible: false,
  // Comes after the spread, so it also overrides a headerLeft set in the default options.
  headerLeft: () => null,
  headerShadowVisible: true,
  headerStyle: { backgroundColor: '#ffffff' },
};

/**
 * Reaches the exit screen through the CheckIn route and a nested screen name, the same form
 * NavPanel uses to enter the stack.
 */
function CloseIcon({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <TouchableOpacity
      testID="check-in-close-button"
      accessibilityRole="button"
      accessibilityLabel="close"
      style={styles.close}
      onPress={() => navigation.navigate('CheckIn', { screen: 'CheckInExitScreen' })}
    >
      <MaterialCommunityIcons name="close" size={32} color="#212529" />
    </TouchableOpacity>
  );
}

/**
 * A function, not a plain object, because the button needs the navigation object of the screen it
 * sits on. These are starting values: the photo screen replaces headerRight through setOptions
 * once a submission begins, and that takes precedence.
 */
const withClose = ({ navigation }: { navigation: NavigationProp<ParamListBase> }): NativeStackNavigationOptions => ({
  ...header,
  headerRight: () => <CloseIcon navigation={navigation} />,
});

/** The check-in stack: the start screen, the timed selfie and the four end screens. */
export function CheckInNavigator() {
  return (
    <Stack.Navigator initialRouteName="CheckInScreen" screenOptions={header}>
      <Stack.Screen name="CheckInScreen" component={CheckInScreen} options={withClose} />
      <Stack.Screen name="CheckInPhotoScreen" component={CheckInPhotoScreen} options={withClose} />
      <Stack.Screen name="CheckInTimeOutScreen" component={CheckInTimeOutScreen} />
      <Stack.Screen name="CheckInCompleteScreen" component={CheckInCompleteScreen} />
      <Stack.Screen name="DoneCheckedIn" component={DoneCheckInScreen} />
      <Stack.Screen name="CheckInFailureScreen" component={CheckInFailureScreen} />
      <Stack.Screen name="CheckInExitScreen" component={CheckInExitScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  close: { marginRight: 10 },
});
