/*
 * Shows a fixed "not ready" notice with a warning icon, a picture and a button that leads back to
 * the task list. It loads no data and keeps no state; its only action is the navigation behind the
 * button.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appTheme } from '../../../app/theme';
import { CautionIcon } from './CautionIcon';

/**
 * The path has to be a literal, because the React Native bundler resolves image requires at build
 * time.
 */
const NOT_READY_PICTURE = require('../../../../assets/images/loadshipDone.png');

// The active task list, down through the task tab's stack and top tabs.
const TASK_SCREEN = { screen: 'TaskTab', params: { screen: 'TaskTopTab', params: { screen: 'Task', params: { screen: 'TaskScreen' } } } };

/** The goods tab of the return tabs: not ready yet. */
export function BoxReturnScreen({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  // The button uses popTo, which returns to a BottomTab route already in the stack instead of
  // pushing a second one above this screen. The nested params of TASK_SCREEN then select one
  // navigator level after another down to TaskScreen, so every name in that chain has to match a
  // registered route.
  return (
    <View testID="box-return-screen" style={styles.page}>
      <CautionIcon />
      <Image source={NOT_READY_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text testID="primary-text" style={styles.title}>
        หน้าแอปยังไม่พร้อมใช้งาน
      </Text>
      <Text testID="secondary-text" style={styles.text}>
        ขออภัยในความไม่สะดวก
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="return-to-home-button"
        style={styles.button}
        onPress={() => navigation.popTo('BottomTab', TASK_SCREEN)}
      >
        <Text style={styles.buttonLabel}>กลับหน้าแรก</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  picture: { width: 220, height: 180, marginVertical: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212529' },
  text: { fontSize: 16, color: '#6C757D', marginTop: 6 },
  button: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonLabel: { color: appTheme.colors.primary, fontWeight: 'bold', fontSize: 16 },
});
