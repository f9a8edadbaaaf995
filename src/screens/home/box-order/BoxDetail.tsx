/*
 * Draws the products of a box order as rows, taking a list whose shape nothing has checked yet.
 * The narrowing goes inwards step by step: first the list, then each entry, then the single
 * fields, which are handed to the text and count helpers or to the image loader.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { countOf, textOf } from '../details/fields';
import { CustomImageLoader } from './CustomImageLoader';

export type BoxDetailProps = {
  style?: StyleProp<ViewStyle>;
  OrderItem?: unknown;
};

/**
 * The fields stay unknown because the cast to this type proves only that the entry is an object.
 */
type Item = { qty?: unknown; itemName?: unknown; packSize?: unknown; imageUrlList?: unknown; cartonType?: unknown };

/** One row per ordered product: picture, name, pack size and quantity. */
export function BoxDetail({ style, OrderItem }: BoxDetailProps) {
  // Anything but an array, undefined included, gives no rows, while the container itself still
  // renders.
  const items = Array.isArray(OrderItem) ? (OrderItem as unknown[]) : [];
  return (
    <View style={style} testID="order-detail-container-box">
      {items.map((entry, index) => {
        // typeof null is 'object', hence the separate null test. A bad entry becomes {} and keeps
        // its row, so the row numbers in the test ids still match list positions.
        const item = (entry !== null && typeof entry === 'object' ? entry : {}) as Item;
        return (
          <View key={index} style={styles.row} testID={`order-detail-box-${index}`}>
            <CustomImageLoader imageUrlList={item.imageUrlList} cartonType={item.cartonType} testID="order-detail-box-image" />
            <View style={styles.middle}>
              <Text style={styles.name} testID="order-detail-box-name">
                {textOf(item.itemName)}
              </Text>
              <Text style={styles.pack} testID="order-detail-box-pack-size">
                {textOf(item.packSize)}
              </Text>
            </View>
            <Text style={styles.qty} testID="order-detail-box-quantity">{`x${countOf(item.qty)}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The middle column takes the spare width, which holds the quantity at the right edge however
 * short the name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E9ECEF',
  },
  middle: { flex: 1 },
  name: { fontSize: 15, color: '#212529' },
  pack: { fontSize: 13, color: '#6C757D', marginTop: 2 },
  qty: { fontWeight: 'bold', fontSize: 16, color: '#212529', textAlign: 'right', minWidth: 40 },
});
