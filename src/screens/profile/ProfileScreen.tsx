import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { CustomButton } from '../../components/buttons/CustomButton';

// Stands in until the profile lands: only its sign-out button.
export function ProfileScreen() {
  const { logout } = useAuth();
  return (
    <View testID="profile-screen" style={styles.page}>
      <CustomButton
        mode="contained"
        color="primary"
        size="large"
        fullWidth
        testID="logoutButton"
        labelStyle={styles.label}
        onPress={() => void logout()}
      >
        ออกจากระบบ
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  label: { fontSize: 18, fontWeight: 'bold' },
});
