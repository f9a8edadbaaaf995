/*
 * Draws a pressable row with the vehicle count on the left and a prompt to see the drivers' names
 * on the right. It holds no state: the count is printed as given, and what a press does is up to
 * the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appTheme } from '../../../app/theme';
import FontAwesome from '../../../components/icons/FontAwesome';
import { PeopleIcon } from '../PeopleIcon';

export type RiderInfoCardProps = {
  /**
   * No range check is made here, so a caller that wants the row only for shared deliveries must
   * decide that before rendering it.
   */
  numberOfRiders: number;
  /**
   * Without a handler the row still looks and acts like a button, but a press does nothing.
   */
  onPress?: () => void;
};

/** The row that says several vehicles share the delivery. */
export function RiderInfoCard({ numberOfRiders, onPress }: RiderInfoCardProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => onPress?.()} testID="rider-info-card">
      <View style={styles.side}>
        <PeopleIcon width={20} height={20} />
        <Text style={styles.text}>{`ใช้รถ ${numberOfRiders} คัน ในการจัดส่ง`}</Text>
      </View>
      <View style={styles.side}>
        <Text style={[styles.text, styles.bold]}>ดูชื่อคนขับ</Text>
        <FontAwesome name="chevron-right" size={12} color={appTheme.colors.primary} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F5EEE1',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: appTheme.colors.primary, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
