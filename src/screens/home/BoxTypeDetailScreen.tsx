/*
 * Shows what to pick up for one task, working entirely from the route parameters without a request
 * or the store. The field helpers turn the untyped parameters into slot times and lists, which
 * then feed the header, the rider dropdown, the total and the product list.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Container } from '../../components/layout/Container';
import { BoxDetail } from './box-order/BoxDetail';
import { Header } from './box-order/Header';
import { RiderDropdown } from './box-order/RiderDropdown';
import { countOf, listOf, slotTimes } from './details/fields';

/**
 * Fields are `unknown` because they arrive unchecked through navigation; pass them through the
 * helpers before relying on their type.
 */
export type BoxTypeDetailParams = {
  box_area?: unknown;
  box_id?: unknown;
  po_time_slot_date?: unknown;
  res_store_name?: unknown;
  orderProductList?: unknown;
  duplicate_delivery_tasks?: unknown;
  [field: string]: unknown;
};

export type BoxTypeDetailScreenProps = {
  route: RouteProp<{ BoxTypeDetailScreen: BoxTypeDetailParams | undefined }, 'BoxTypeDetailScreen'>;
  style?: StyleProp<ViewStyle>;
};

/** The sum of the products' quantities; a missing or unreadable one counts 0. */
export function totalQty(products: unknown): number {
  // Quantities of 2 and 3 with a null entry between them give 2 + 0 + 3 = 5. The null check is
  // needed because `typeof null` is also "object" and reading `qty` from it would throw.
  return (listOf(products) ?? []).reduce<number>(
    (sum, product) => sum + countOf(product !== null && typeof product === 'object' ? (product as { qty?: unknown }).qty : 0),
    0,
  );
}

/** The products a rider has to pick up for one task. */
export function BoxTypeDetailScreen({ route, style }: BoxTypeDetailScreenProps) {
  // Opening the screen without parameters still renders: the fields are undefined and the total
  // falls back to 0.
  const params = route.params ?? {};
  const { from, to } = slotTimes(params.po_time_slot_date);
  // The dropdown appears only when this list has at least one entry.
  const riders = listOf(params.duplicate_delivery_tasks);
  const products = listOf(params.orderProductList);
  return (
    <Container style={[styles.page, style]} testID="order-detail-container">
      <Header
        deliveryTimeFrom={from}
        deliveryTimeTo={to}
        res_store_name={params.res_store_name}
        box_area={params.box_area}
        box_id={params.box_id}
      />
      {riders && riders.length > 0 ? <RiderDropdown deliveryTasks={riders} /> : null}
      <Text style={styles.total} testID="order-detail-total-qty">{`รายละเอียดกล่อง ${totalQty(products)} กล่อง`}</Text>
      <ScrollView contentContainerStyle={styles.scroll}>
        <BoxDetail OrderItem={products} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  total: { fontWeight: 'bold', fontSize: 20, color: '#212529', marginTop: 16, marginBottom: 4 },
  scroll: { paddingBottom: 120 },
});
