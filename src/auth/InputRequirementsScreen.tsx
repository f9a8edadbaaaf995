/*
 * Asks for a user name and a citizen ID, has the store check them, and opens the new-password
 * screen when the check passes. `submit` dispatches the check and then reads the outcome from the
 * store: a record with a user name leads on, while an error code stays and picks the message and
 * border of the field it concerns. Emptying either field resets that shared state, which is also
 * how the screen cleans up after moving on.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { useMaskedInputProps, type Mask } from 'react-native-mask-input';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../app/navigationTypes';
import { CustomButton } from '../components/buttons/CustomButton';
import { Container } from '../components/layout/Container';
import { KeyboardAwarePage } from '../components/layout/KeyboardAwarePage';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { ForgotPasswordStackParamList } from './navigationTypes';
import { resetStateToDefault, verifyRequirements } from './resetPasswordSlice';
import { BORDER, continueLook, resetStyles } from './resetStyles';
import { isRecord } from './storedSession';

type InputRequirementsScreenProps = CompositeScreenProps<
  NativeStackScreenProps<ForgotPasswordStackParamList, 'InputRequirementsScreen'>,
  NativeStackScreenProps<RootStackParamList>
> & { style?: StyleProp<ViewStyle> };

const DIGIT = /\d/;
// 13 digits as X-XXXX-XXXXX-XX-X.
const CITIZEN_ID_MASK: Mask = [
  DIGIT, '-',
  DIGIT, DIGIT, DIGIT, DIGIT, '-',
  DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, '-',
  DIGIT, DIGIT, '-',
  DIGIT,
];
/**
 * Compared with the bare digits, not the masked text: 1-2345-67890-12-3 is 17 characters long but
 * counts as 13.
 */
const CITIZEN_ID_LENGTH = 13;

const USERNAME_MESSAGES: Partial<Record<number, string>> = {
  40401: 'ไม่มีชื่อผู้ใช้นี้ในระบบ กรุณาลองใหม่หรือติดต่อแอดมิน',
};
const CITIZEN_ID_MESSAGES: Partial<Record<number, string>> = {
  40001: 'เลขบัตรประชาชนไม่ถูกต้อง กรุณาลองใหม่หรือติดต่อแอดมิน',
  40402: 'ไม่พบเลขบัตรประชาชนในระบบ กรุณาลองใหม่หรือติดต่อแอดมิน',
};

/**
 * A code missing from the map gives no message, so each error shows under its own field: 40401
 * finds a text for the user name and undefined for the citizen ID.
 */
function messageFor(messages: Partial<Record<number, string>>, code: number | undefined): string | undefined {
  return code === undefined ? undefined : messages[code];
}

export function InputRequirementsScreen({ navigation, style }: InputRequirementsScreenProps) {
  const dispatch = useAppDispatch();
  // `submit` needs the store itself, because values selected during render stay those of the
  // render in which the button was pressed, even after the awaited check has changed the state.
  const store = useStore<RootState>();
  const { loading, errorCode } = useAppSelector((state) => state.resetPassword);
  const [username, setUsername] = useState('');
  const [citizenId, setCitizenId] = useState('');
  const [usernameFocused, setUsernameFocused] = useState(false);
  const [citizenIdFocused, setCitizenIdFocused] = useState(false);

  const valid = username.trim() !== '' && citizenId.length === CITIZEN_ID_LENGTH;

  // An emptied field (and the first showing) starts the flow's state afresh.
  useEffect(() => {
    if (username === '' || citizenId === '') void dispatch(resetStateToDefault());
  }, [username, citizenId, dispatch]);

  // What the fields hold now, for an answer that arrives after the rider typed on.
  const latest = useRef({ username: '', citizenId: '' });
  // Ref and state are written together: the state draws the field, while the ref lets a `submit`
  // already under way see later typing.
  const changeUsername = (text: string) => {
    latest.current.username = text;
    setUsername(text);
  };
  const changeCitizenId = (digits: string) => {
    latest.current.citizenId = digits;
    setCitizenId(digits);
  };

  const maskedProps = useMaskedInputProps({
    value: citizenId,
    mask: CITIZEN_ID_MASK,
    placeholderFillCharacter: 'X',
    // The mask hook passes the formatted text first and the bare digits second. Only the digits
    // are kept, and the hook adds the dashes again for display.
    onChangeText: (_masked, digits) => changeCitizenId(digits),
  });

  const submit = async () => {
    // With an empty user name or, say, 12 digits the press sends nothing.
    if (username === '' || citizenId.length < CITIZEN_ID_LENGTH) return;
    await dispatch(verifyRequirements({ username, citizenId }));
    // A passed check hands the rider on, with the user name the server knows.
    const { data: answer } = store.getState().resetPassword;
    // After a refusal there is no such record, so the rider stays here with the fields as typed.
    if (!isRecord(answer) || typeof answer.username !== 'string') return;
    // A field emptied while the answer was on its way has already restarted the flow, so the
    // answer is dropped. A field that was changed but not emptied does not stop it.
    if (latest.current.username === '' || latest.current.citizenId === '') return;
    // The name travels as a parameter because emptying the fields below resets the state that held
    // it.
    navigation.navigate('ForgotPasswordStack', { screen: 'NewPasswordScreen', params: { username: answer.username } });
    // Emptied fields also take the flow's state back to its start (above).
    changeUsername('');
    changeCitizenId('');
    // Cleared by hand, so the borders do not depend on a blur event arriving as the screen is
    // covered.
    setUsernameFocused(false);
    setCitizenIdFocused(false);
  };

  // The effect that resets the state runs only after a render, so this check hides an old 40401
  // message at once when the field is emptied.
  const usernameMessage = username === '' ? undefined : messageFor(USERNAME_MESSAGES, errorCode);
  const citizenIdMessage = messageFor(CITIZEN_ID_MESSAGES, errorCode);
  const usernameAlert = errorCode === 40401 || usernameFocused;
  // Five digits keep the alert border even after the field loses focus; none or all 13 fall back
  // to the calm one, unless the field has focus or the server refused the number.
  const partlyEntered = citizenId.length > 0 && citizenId.length < CITIZEN_ID_LENGTH;
  const citizenIdAlert = errorCode === 40402 || errorCode === 40001 || partlyEntered || citizenIdFocused;
  const usernameBorder = usernameAlert ? BORDER.alert : BORDER.calm;
  const citizenIdBorder = citizenIdAlert ? BORDER.alert : BORDER.calm;

  return (
    <KeyboardAwarePage style={[resetStyles.page, style]}>
      <Container testID="container">
        <View testID="infoHolder">
          <Image
            testID="history-image-block"
            source={require('../../assets/images/imageBoardResetPassword.png')}
            style={resetStyles.picture}
            resizeMode="contain"
          />
          <Text testID="history-title" style={resetStyles.title}>
            ลืมรหัสผ่านใช่ไหม ?
          </Text>
          <Text testID="history-sub-title" style={resetStyles.subtitle}>
            กรุณากรอกข้อมูลของคุณเพื่อรีเซ็ตรหัสผ่านใหม่
          </Text>
        </View>
        <Text style={resetStyles.label}>ชื่อผู้ใช้</Text>
        <TextInput
          testID="username-field"
          mode="outlined"
          value={username}
          onChangeText={changeUsername}
          autoCapitalize="none"
          onFocus={() => setUsernameFocused(true)}
          onBlur={() => setUsernameFocused(false)}
          outlineColor={usernameBorder}
          activeOutlineColor={usernameBorder}
        />
        <HelperText testID="username-field-helper" type="error" visible={!!usernameMessage} style={resetStyles.message}>
          {usernameMessage ?? ''}
        </HelperText>
        <Text style={resetStyles.label}>เลขบัตรประชาชน 13 หลัก</Text>
        <TextInput
          testID="citizenId-field"
          mode="outlined"
          {...maskedProps}
          keyboardType={Platform.OS === 'android' ? 'numeric' : 'number-pad'}
          onFocus={() => setCitizenIdFocused(true)}
          onBlur={() => setCitizenIdFocused(false)}
          outlineColor={citizenIdBorder}
          activeOutlineColor={citizenIdBorder}
        />
        <HelperText testID="citizenId-field-helper" type="error" visible={!!citizenIdMessage} style={resetStyles.message}>
          {citizenIdMessage ?? ''}
        </HelperText>
        <CustomButton
          mode="contained"
          size="medium"
          testID="input-reset-requirements-continue-botton"
          loading={loading}
          disabled={loading}
          onPress={() => void submit()}
          style={resetStyles.button}
          {...continueLook(valid)}
        >
          รีเซ็ตรหัสผ่าน
        </CustomButton>
      </Container>
    </KeyboardAwarePage>
  );
}
