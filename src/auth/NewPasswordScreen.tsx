/*
 * Takes a new password twice and sends it with the username from the route parameters through the
 * `changePassword` action. Two outcomes are handled: error code 500 in the store raises an alert,
 * and held reset credentials after the dispatch mean success and lead to the success screen. Those
 * credentials are also how the next screen gets what it signs in with, since nothing is passed in
 * the navigation call. Messages, borders and the button's look are derived on render from the two
 * texts and the two focus flags.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import type { RootStackParamList } from '../app/navigationTypes';
import { CustomButton } from '../components/buttons/CustomButton';
import { Container } from '../components/layout/Container';
import { KeyboardAwarePage } from '../components/layout/KeyboardAwarePage';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ForgotPasswordStackParamList } from './navigationTypes';
import { heldResetCredentials } from './resetCredentials';
import { changePassword, resetErrorCode } from './resetPasswordSlice';
import { BORDER, continueLook, resetStyles } from './resetStyles';

type NewPasswordScreenProps = CompositeScreenProps<
  NativeStackScreenProps<ForgotPasswordStackParamList, 'NewPasswordScreen'>,
  NativeStackScreenProps<RootStackParamList>
> & { style?: StyleProp<ViewStyle> };

/**
 * The number is also written out in the `TOO_SHORT` text, so the two have to change together.
 */
const MIN_LENGTH = 5;
const TOO_SHORT = 'ควรตั้งรหัสผ่านอย่างน้อย 5 ตัวอักษร';
const NO_MATCH = 'กรอกรหัสผ่านไม่ตรงกับด้านบน กรุณากรอกใหม่อีกครั้ง';

export function NewPasswordScreen({ navigation, route, style }: NewPasswordScreenProps) {
  const dispatch = useAppDispatch();
  const { loading, errorCode } = useAppSelector((state) => state.resetPassword);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [confirmationFocused, setConfirmationFocused] = useState(false);

  const longEnough = password.length >= MIN_LENGTH;
  const valid = longEnough && confirmation !== '' && confirmation === password;

  useEffect(() => {
    // Only code 500 produces an alert; other codes pass without a word from this screen.
    if (errorCode === 500) {
      showAlert('Error', 'Something went wrong while we are trying to reset your password. Please try again!', [
        { text: 'OK', style: 'cancel' },
      ]);
      // The effect runs on a change of the code, so a second 500 in a row would raise no alert if
      // the first one stayed in the store.
      void dispatch(resetErrorCode());
    }
  }, [errorCode, dispatch]);

  const submit = async () => {
    // The button is disabled only while loading, and `continueLook` receives `valid` just for its
    // props, so this check is what keeps a short or mismatched password from being sent.
    if (!valid) return;
    // The dispatch result is not looked at. Awaiting it matters because the held credentials are
    // read straight afterwards to decide whether the change went through.
    await dispatch(changePassword({ username: route.params.username, password }));
    // Held only after a change that the server accepted.
    if (heldResetCredentials() === null) return;
    navigation.navigate('ForgotPasswordStack', { screen: 'SuccessResetScreen' });
    // The stack can keep this screen mounted beneath the next one, so the texts are cleared to
    // leave both fields empty for a return. After a failure this point is not reached and the
    // rider's input stays.
    setPassword('');
    setConfirmation('');
  };

  // An empty field gets no message. With 'abc' in both fields, both show the length text; with
  // 'abcde' and 'abcd', only the confirmation shows one, the mismatch.
  const passwordMessage = password !== '' && !longEnough ? TOO_SHORT : undefined;
  // A confirmation that matches a too-short password is told about the length, not a mismatch.
  const confirmationMessage =
    valid || confirmation === '' ? undefined : confirmation === password ? TOO_SHORT : NO_MATCH;
  // The border follows focus while the message does not: a focused empty field already has the
  // alert border without a message, and a short password left behind keeps its message with a calm
  // border.
  const passwordBorder = passwordFocused && !longEnough ? BORDER.alert : BORDER.calm;
  // While focused, the confirmation has the alert border until the pair is valid. Once left, it
  // keeps it only if it holds text and the password is long enough: 'abcde' with 'abcx' stays in
  // alert, 'abc' with 'abx' turns calm although the mismatch message shows.
  const confirmationAlert = !valid && (confirmationFocused || (confirmation !== '' && longEnough));
  const confirmationBorder = confirmationAlert ? BORDER.alert : BORDER.calm;

  return (
    <KeyboardAwarePage style={[resetStyles.page, style]}>
      <Container>
        <Image
          source={require('../../assets/images/newPasswordScreen.png')}
          style={resetStyles.picture}
          resizeMode="contain"
        />
        <Text testID="reset-password-title" style={resetStyles.title}>
          รีเซ็ตรหัสผ่าน
        </Text>
        <Text testID="reset-password-sub-title" style={resetStyles.subtitle}>
          กรุณากรอกรหัสผ่านใหม่ของคุณ
        </Text>
        <Text style={resetStyles.label}>รหัสผ่าน</Text>
        <TextInput
          testID="reset-password-field"
          mode="outlined"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          onFocus={() => setPasswordFocused(true)}
          onBlur={() => setPasswordFocused(false)}
          outlineColor={passwordBorder}
          activeOutlineColor={passwordBorder}
          right={
            <TextInput.Icon
              testID="reset-password-field-eye"
              icon={passwordHidden ? 'eye' : 'eye-off'}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
            />
          }
        />
        <HelperText testID="reset-password-field-helper" type="error" visible={!!passwordMessage} style={resetStyles.message}>
          {passwordMessage ?? ''}
        </HelperText>
        <Text style={resetStyles.label}>ยืนยันรหัสผ่าน</Text>
        <TextInput
          testID="reset-confirm-field"
          mode="outlined"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry={confirmationHidden}
          autoCapitalize="none"
          onFocus={() => setConfirmationFocused(true)}
          onBlur={() => setConfirmationFocused(false)}
          outlineColor={confirmationBorder}
          activeOutlineColor={confirmationBorder}
          right={
            <TextInput.Icon
              testID="reset-confirm-field-eye"
              icon={confirmationHidden ? 'eye' : 'eye-off'}
              onPress={() => setConfirmationHidden((hidden) => !hidden)}
            />
          }
        />
        <HelperText
          testID="reset-confirm-field-field"
          type="error"
          visible={!!confirmationMessage}
          style={resetStyles.message}
        >
          {confirmationMessage ?? ''}
        </HelperText>
        <CustomButton
          mode="contained"
          size="medium"
          testID="reset-continue-button"
          loading={loading}
          disabled={loading}
          onPress={() => void submit()}
          style={resetStyles.button}
          {...continueLook(valid)}
        >
          ยืนยัน
        </CustomButton>
      </Container>
    </KeyboardAwarePage>
  );
}
