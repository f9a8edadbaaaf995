/*
 * Shows the username and password form, passes what was typed to `login` from the auth context,
 * and reflects the outcome through that context's `pending` and `error`. `submit` never navigates
 * after a sign-in and ignores what `login` returns, so a failure reaches the rider only as an
 * alert raised by the `error` effect. On Android the screen also runs a permission loop: it asks
 * on mount, an ungranted result raises an alert whose button opens the settings, and coming back
 * to the app asks again. `askedAndNotGranted` links the steps of that loop.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import type { RootStackScreenProps } from '../app/navigationTypes';
import { appTheme } from '../app/theme';
import { useAppState } from '../app/useAppState';
import { CustomButton } from '../components/buttons/CustomButton';
import { LinkButton } from '../components/buttons/LinkButton';
import { Container } from '../components/layout/Container';
import { KeyboardAwarePage } from '../components/layout/KeyboardAwarePage';
import { appConfig, isProduction } from '../config/config';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/appSettings';
import { getDeviceFacts } from '../platform/deviceInfo';
import { useAuth } from './AuthProvider';
import { useMultiPermission } from './useMultiPermission';

type LoginScreenProps = RootStackScreenProps<'SignIn'> & { style?: StyleProp<ViewStyle> };

const MESSAGES = { username: 'กรุณากรอกชื่อผู้ใช้', password: 'กรุณากรอกรหัสผ่าน' } as const;

function versionLine(): string {
  const { version, buildNumber } = getDeviceFacts();
  // In production the last part is an empty string, so the line ends in a space after the bracket;
  // elsewhere it ends in the environment name.
  return `Plumvane Yarro ${version} (${buildNumber}) ${isProduction ? '' : appConfig.env}`;
}

/**
 * Returns a partial theme, which Paper merges over the current one, so only the primary colour
 * changes for the one field it is passed to.
 */
function accent(invalid: boolean) {
  return { colors: { primary: invalid ? appTheme.colors.invalid : appTheme.colors.primary } };
}

export function LoginScreen({ navigation, style }: LoginScreenProps) {
  const { pending, error, login } = useAuth();
  const appState = useAppState();
  const { askedAndNotGranted, setAskedPermission } = useMultiPermission();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Messages show only once the rider has pressed the button.
  const [validated, setValidated] = useState(false);

  // Derived on render rather than stored, so the message goes as soon as a character is typed and
  // returns if the field is emptied again.
  const usernameMessage = validated && username === '' ? MESSAGES.username : undefined;
  const passwordMessage = validated && password === '' ? MESSAGES.password : undefined;

  useEffect(() => {
    setAskedPermission(true);
  }, [setAskedPermission]);

  // Screens above this one (the reset flow) sign in too; each alerts only for itself.
  useEffect(() => {
    // Focus is read when the effect runs, not tracked. Since the effect depends on `error`, the
    // same text alerts a second time only if `error` went back to null in between.
    if (error && navigation.isFocused()) showAlert('', error, [{ text: 'OK', style: 'cancel' }]);
  }, [error, navigation]);

  useEffect(() => {
    // The alert has one button and cannot be dismissed otherwise, so the way on leads through the
    // settings. It depends on the flag alone and is not repeated while the flag stays true.
    if (Platform.OS !== 'android' || !askedAndNotGranted) return;
    showAlert('', 'กรุณายืนยันสิทธิ์เพื่อใช้งาน', [{ text: 'ตั้งค่า', onPress: () => void openAppSettings() }], {
      cancelable: false,
    });
  }, [askedAndNotGranted]);

  // Back from the settings page: ask again.
  const previousAppState = useRef(appState);
  useEffect(() => {
    // The ref must be updated after this comparison and on each run. Going from 'background' to
    // 'active' gives true once; a later run caused by the permission flag, still 'active',
    // compares 'active' with 'active' and does not ask again.
    const cameBack = previousAppState.current !== 'active' && appState === 'active';
    previousAppState.current = appState;
    if (Platform.OS === 'android' && cameBack && askedAndNotGranted) setAskedPermission(true);
  }, [appState, askedAndNotGranted, setAskedPermission]);

  const submit = () => {
    // Set before the early return, because an incomplete form is the case in which the messages
    // have to appear.
    setValidated(true);
    // Only a truly empty string counts as missing. A single space passes, and both values go to
    // `login` untrimmed.
    if (username === '' || password === '') return;
    void login(username, password, true);
  };

  return (
    <KeyboardAwarePage testID="login-screen" style={[styles.page, style]}>
      <Container>
        <Image source={require('../../assets/images/logo_transparent.png')} style={styles.logo} resizeMode="contain" />
        <Text style={styles.label}>ชื่อผู้ใช้</Text>
        <TextInput
          accessibilityLabel="ชื่อผู้ใช้"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          disabled={pending}
          theme={accent(usernameMessage !== undefined)}
        />
        <HelperText type="error" visible={usernameMessage !== undefined} style={styles.message}>
          {usernameMessage ?? ''}
        </HelperText>
        <Text style={styles.label}>รหัสผ่าน</Text>
        <TextInput
          accessibilityLabel="รหัสผ่าน"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          disabled={pending}
          theme={accent(passwordMessage !== undefined)}
        />
        <HelperText type="error" visible={passwordMessage !== undefined} style={styles.message}>
          {passwordMessage ?? ''}
        </HelperText>
        <CustomButton
          mode="contained"
          color="primary"
          size="large"
          fullWidth
          testID="login-button"
          loading={pending}
          disabled={pending}
          onPress={submit}
          style={styles.button}
        >
          เข้าสู่ระบบ
        </CustomButton>
        <LinkButton
          text="ลืมรหัสผ่าน ?"
          style={styles.link}
          onPress={() => navigation.navigate('ForgotPasswordStack', { screen: 'InputRequirementsScreen' })}
        />
      </Container>
      {/* At the bottom of the page, and below the form while the keyboard is up: part of what scrolls. */}
      <View style={styles.versionBand}>
        <Text style={styles.version}>{versionLine()}</Text>
      </View>
    </KeyboardAwarePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  logo: { alignSelf: 'center', width: 200, height: 120, marginBottom: 24 },
  label: { marginTop: 8, marginBottom: 4 },
  message: { color: appTheme.colors.invalid },
  button: { marginTop: 16 },
  link: { alignSelf: 'center', marginTop: 16 },
  versionBand: { paddingVertical: 6, backgroundColor: '#f2f2f2' },
  version: { textAlign: 'center', color: '#707070' },
});
