import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/RootNavigator';
import { appTheme } from '../../app/theme';
import { Button } from '../../components/buttons/Button';

// Stands in until the tabs land; keeps the way to the profile, and so to sign-out.
export function BottomTabNavigator() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View testID="bottom-tab-placeholder" style={styles.page}>
      <Button
        testID="profile-button"
        style={styles.button}
        onPress={() => navigation.navigate('ProfileScreen')}
        renderIcon={() => <MaterialCommunityIcons name="account-circle" size={32} color={appTheme.colors.primary} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-end', padding: 12 },
  button: { width: 48, height: 48, borderWidth: 0 },
});
