/*
 * Draws a bordered box with a tappable header row and a scrolling text below it. The tick is
 * controlled by the parent: `checked` decides the border, the mark and the hint, and a press only
 * asks for the opposite value through `setChecked`. Nothing is stored here, so the box changes
 * only once the parent passes the new value back.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { HelperText } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import Ionicons from '../../components/icons/Ionicons';

/**
 * Shared by the border and the mark, so both turn green together.
 */
const GREEN = '#4CCC73';

export type ConfirmBoxProps = {
  checked: boolean;
  /**
   * Receives the wanted new value, not a toggle signal, so a `useState` setter can be passed
   * directly.
   */
  setChecked: (checked: boolean) => void;
  /** The text to confirm: the task remark. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The task remark the rider ticks before going on; only the header row toggles the tick. */
export function ConfirmBox({ checked, setChecked, children, style }: ConfirmBoxProps) {
  // The text lies outside the touchable, so scrolling a long remark cannot flip the tick. The body
  // grows to 240 at most and scrolls beyond that. The hint is removed when ticked, not just made
  // invisible, so what lies below moves up.
  return (
    <View style={style}>
      <View style={[styles.box, { borderColor: checked ? GREEN : appTheme.colors.error }]} testID="confirm-box">
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          testID="confirm-box-header"
          style={styles.header}
          onPress={() => setChecked(!checked)}
        >
          <Text style={styles.headerText}>ข้อมูลของงาน</Text>
          <Ionicons name="checkmark-circle" size={24} color={checked ? GREEN : '#b8becc'} testID="confirm-box-mark" />
        </TouchableOpacity>
        <View style={styles.body}>
          <ScrollView>
            <Text style={styles.bodyText} testID="confirm-box-text">
              {children}
            </Text>
          </ScrollView>
        </View>
      </View>
      {checked ? null : (
        <HelperText type="error" visible testID="confirm-box-helper">
          กรุณาตรวจสอบข้อมูลของงาน
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, padding: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  headerText: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  body: { marginTop: 8, alignSelf: 'stretch', backgroundColor: '#F2F2F2', borderRadius: 4, padding: 8, maxHeight: 240 },
  bodyText: { color: '#000000', fontSize: 15 },
});
