/*
 * Turns a raw delivery status into a small outlined chip with a clock icon. The label and the
 * colour are looked up separately, the label by the task store's helper and the colour by the
 * table here, and the chip paints its border, icon and text in that one colour.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import AntDesign from '../../components/icons/AntDesign';
import { deliveryStatusLabel } from '../../store/tasks/types';

const STATUS_COLOURS: Record<string, string> = {
  early: '#8BD2D4',
  'on-time': '#00CE7C',
  warning: '#DE1B1B',
  late: '#DE1B1B',
  'in transit': '#395CBD',
  'hurry up': '#DE1B1B',
  waiting: '#F5CE3E',
};

/** The chip's label and colour; an unknown or missing status reads as "hurry up". */
export function statusChip(status: unknown): { label: string; colour: string } {
  // The own-property check keeps inherited names out: a status of "constructor" would otherwise
  // find a function on the object's prototype instead of falling back to #DE1B1B.
  const colour =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLOURS, status)
      ? STATUS_COLOURS[status]!
      : STATUS_COLOURS['hurry up']!;
  return { label: deliveryStatusLabel(status), colour };
}

export type OnTimeStatusProps = { statusF?: unknown; style?: StyleProp<ViewStyle> };

/** The coloured delivery-status chip. */
export function OnTimeStatus({ statusF, style }: OnTimeStatusProps) {
  const { label, colour } = statusChip(statusF);
  // The border colour comes after the caller's style, so a passed style can move or space the chip
  // but not recolour its border.
  return (
    <View testID="on-time-status" style={[styles.chip, style, { borderColor: colour }]}>
      <Text style={[styles.label, { color: colour }]}>
        <AntDesign name="clock-circle" size={12} color={colour} />
        {` ${label}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  label: { fontSize: 12 },
});
