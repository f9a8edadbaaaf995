/*
 * Builds the password reset's stack, in which each screen takes the shared options plus its own
 * title and a back button from `titled`. The last two screens carry the same title, as both belong
 * to the reset itself.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import { BackButton } from '../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../components/navigation/stackOptions';
import { InputRequirementsScreen } from './InputRequirementsScreen';
import type { ForgotPasswordStackParamList } from './navigationTypes';
import { NewPasswordScreen } from './NewPasswordScreen';
import { SuccessResetScreen } from './SuccessResetScreen';

const Stack = createNativeStackNavigator<ForgotPasswordStackParamList>();

/**
 * Stays on one line and ignores the phone's font scaling, so a long title cannot grow the header.
 * Without a tint the text keeps its own colour.
 */
function LargeTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <Text variant="titleLarge" allowFontScaling={false} numberOfLines={1} style={tintColor ? { color: tintColor } : undefined}>
      {children}
    </Text>
  );
}

function titled(title: string): NativeStackNavigationOptions {
  return {
    ...defaultStackScreenOptions,
    title,
    // The stack hands over the title as `children` together with the tint colour, so one component
    // serves every screen here.
    headerTitle: (props) => <LargeTitle {...props} />,
    headerLeft: () => <BackButton />,
  };
}

/** The password reset: identity, new password, then one press to sign in. */
export function ForgotPasswordNavigator() {
  return (
    <Stack.Navigator initialRouteName="InputRequirementsScreen">
      <Stack.Screen name="InputRequirementsScreen" component={InputRequirementsScreen} options={titled('ลืมรหัสผ่าน')} />
      <Stack.Screen name="NewPasswordScreen" component={NewPasswordScreen} options={titled('รีเซ็ตรหัสผ่าน')} />
      <Stack.Screen name="SuccessResetScreen" component={SuccessResetScreen} options={titled('รีเซ็ตรหัสผ่าน')} />
    </Stack.Navigator>
  );
}
