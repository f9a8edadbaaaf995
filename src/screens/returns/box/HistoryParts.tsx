/*
 * Draws the pieces that BoxScreen assembles into its return history: the list title, a card's
 * heading, its four counts and its numbered baskets. The components are stateless and take their
 * values as props. Counts and baskets both end in ShipLabel, which supplies the names and colours,
 * so a new container type needs its look added there first.
 */
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { ReturnedBasket } from '../../../store/returns/scanBoxSlice';
import { ShipLabel } from './ShipLabel';

// The parts of a card of the box tab's return history.

export function TitleHeader({ title = 'ประวัติการสแกน', style }: { title?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="history-title-container" style={[styles.titleRow, style]}>
      <Text variant="titleMedium">{title}</Text>
    </View>
  );
}

/**
 * With shipQty 7 the right side reads "7 รายการ"; without one it reads 0.
 */
export function Header({ title = '', shipQty = 0, style }: { title?: string; shipQty?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="history-header-container" style={[styles.headerRow, style]}>
      <Text variant="titleSmall">{title}</Text>
      <Text variant="titleSmall">{`${shipQty} รายการ`}</Text>
    </View>
  );
}

/**
 * HubHistoryInfo fits this type by its shape, which lets BoxScreen pass the whole info object.
 */
export type ShipCounts = { bsQty?: number; epQty?: number; cbQty?: number; gpQty?: number };

/**
 * A missing count is shown as 0 rather than hidden, so the four labels keep their places on each
 * card.
 */
function CountLabel({ type, qty }: { type: string; qty?: number }) {
  return <ShipLabel shipType={type} qty={qty ?? 0} showQty highlightQty showLabel />;
}

export function ShipQty({ qty }: { qty: ShipCounts }) {
  return (
    <View>
      <View testID="history-label-container1" style={styles.countRow}>
        <CountLabel type="BS" qty={qty.bsQty} />
        <CountLabel type="EP" qty={qty.epQty} />
      </View>
      <View testID="history-label-container2" style={styles.countRow}>
        <CountLabel type="CB" qty={qty.cbQty} />
        <CountLabel type="GP" qty={qty.gpQty} />
      </View>
    </View>
  );
}

/**
 * The index is the number as displayed, so it starts at 1. Basket 'B12' of type 'GP' at index 1
 * reads "1. B12 (เจลแพ็ค)".
 */
export function History({ item, index }: { item: ReturnedBasket; index: number }) {
  // A missing or empty type falls back to 'disabled', which is grey, struck through and nameless.
  // A non-empty type that is not in the table passes through and is drawn plain, without name or
  // colour.
  const type = typeof item.carton_type === 'string' && item.carton_type !== '' ? item.carton_type : 'disabled';
  const id = typeof item.basket_id === 'string' ? item.basket_id : '';
  return (
    <View testID="history-container">
      <ShipLabel shipType={type} showLabel isLabelOption>{`${index}. ${id}`}</ShipLabel>
    </View>
  );
}

/**
 * Scrolling is off because this list sits inside the vertical ScrollView of BoxScreen, which does
 * the scrolling for all cards.
 */
export function Histories({ histories }: { histories: ReturnedBasket[] }) {
  return (
    <FlatList
      testID="history-flatlist-container"
      data={histories}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={styles.basketRow}>
          <History item={item} index={index + 1} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  // Inset like the card's header, off the card's border.
  basketRow: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DEE2E6' },
});
