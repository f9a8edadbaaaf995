/*
 * Confirms that the password was reset and signs the rider in with the credentials held from the
 * reset, so nothing has to be typed again. They are read at the moment of the press and cleared
 * when the screen unmounts, which leaves them available for another try after a failed sign-in.
 * Progress and failure come back through the auth context.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomButton } from '../components/buttons/CustomButton';
import { Container } from '../components/layout/Container';
import { DEVICE } from '../config/constants';
import { showAlert } from '../platform/alert';
import { useAuth } from './AuthProvider';
import { clearResetCredentials, heldResetCredentials } from './resetCredentials';
import { continueLook, resetStyles } from './resetStyles';

export function SuccessResetScreen({ style }: { style?: StyleProp<ViewStyle> }) {
  const { pending, error, login } = useAuth();
  const navigation = useNavigation();

  // The new password is needed for this screen's sign-in only.
  useEffect(() => clearResetCredentials, []);

  useEffect(() => {
    // The login screen watches the same `error`, so the focus check keeps one failure from raising
    // two alerts.
    if (error && navigation.isFocused()) showAlert('', error, [{ text: 'OK', style: 'cancel' }]);
  }, [error, navigation]);

  const signIn = () => {
    const held = heldResetCredentials();
    // With nothing held, a press does nothing and shows no message.
    if (held) void login(held.username, held.password, true);
  };

  return (
    <View style={[resetStyles.page, style]}>
      <Container>
        <Image
          source={require('../../assets/images/successReset.png')}
          style={[resetStyles.picture, styles.picture]}
          resizeMode="contain"
        />
        <Text testID="reset-title" style={resetStyles.title}>
          รหัสผ่านของคุณถูกรีเซ็ตแล้ว
        </Text>
        <Text testID="reset-sub-title" style={resetStyles.subtitle}>
          กดปุ่มด้านล่างเพื่อเข้าสู่ระบบ
        </Text>
        <View style={styles.bottom}>
          <CustomButton
            mode="contained"
            size="medium"
            testID="reset-continue-button"
            loading={pending}
            disabled={pending}
            onPress={signIn}
            {...continueLook(true)}
          >
            เข้าสู่ระบบ
          </CustomButton>
        </View>
      </Container>
    </View>
  );
}

/**
 * The window height is read once, when the module loads, so the top margin does not follow a later
 * rotation or resize.
 */
const styles = StyleSheet.create({
  picture: { marginTop: DEVICE.window.height / 5 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
