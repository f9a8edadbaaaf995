import { StyleSheet } from 'react-native';

import { appTheme } from '../app/theme';

export const BORDER = { alert: '#DE1B1B', calm: '#CED4DA' } as const;

/** The continue buttons: orange when the form is valid, greyed otherwise (a press is still taken). */
export function continueLook(valid: boolean) {
  return valid ? { buttonColor: '#FF6600', textColor: '#FFFFFF' } : { buttonColor: '#E9ECEF', textColor: '#ADB5BD' };
}

export const resetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { alignSelf: 'center', width: 220, height: 160, marginBottom: 16 },
  title: { textAlign: 'center', fontSize: 22, fontWeight: 'bold', marginBottom: 4 },
  subtitle: { textAlign: 'center', color: '#6C757D', marginBottom: 16 },
  label: { marginTop: 8, marginBottom: 4 },
  message: { color: appTheme.colors.invalid },
  button: { marginTop: 16 },
});
