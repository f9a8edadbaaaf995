import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { boxCode, textOf } from '../details/fields';
import { checkLabelStyle, getBackgroundColor } from './labelStyle';

export type HeaderProps = {
  style?: StyleProp<ViewStyle>;
  deliveryTimeFrom: string;
  deliveryTimeTo: string;
  res_store_name?: unknown;
  box_area?: unknown;
  box_id?: unknown;
};

// Always the standard kind's light-green panel, whatever the task's kind.
const PANEL = getBackgroundColor(checkLabelStyle(0));

/** The box order's header: slot, box code and store. */
export function Header({ style, deliveryTimeFrom, deliveryTimeTo, res_store_name, box_area, box_id }: HeaderProps) {
  return (
    <View style={[styles.panel, { backgroundColor: PANEL.backgroundColor }, style]} testID="order-detail-header">
      <View style={styles.row}>
        <Text style={styles.big} testID="order-detail-header-delivery-time">{`${deliveryTimeFrom} - ${deliveryTimeTo}`}</Text>
        <Text style={styles.big} testID="order-detail-header-box-id">
          {boxCode(box_area, box_id)}
        </Text>
      </View>
      <Text style={styles.store} testID="order-detail-header-restaurant-name">
        {textOf(res_store_name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The panel's own text colour equals its ground, so the texts stay dark.
  big: { fontWeight: 'bold', fontSize: 20, color: '#212529' },
  store: { fontSize: 16, color: '#212529', marginTop: 6 },
});
