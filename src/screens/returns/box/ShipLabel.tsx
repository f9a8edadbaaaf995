/*
 * Turns a container type code into a coloured label with an optional count badge. ShipLabel takes
 * the colours from shipLabelLook and the wording from shipLabelText, which looks up the name in
 * the same table, so text and colour agree for a type. An unlisted code still renders its text,
 * only without a name or colour.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

type LabelLook = { name: string; color?: string; highlight?: string; struck?: boolean };

/** The returnable containers' own names and colours; EP shares the basket's orange. */
export const SHIP_LABEL_LOOKS: Record<string, LabelLook> = {
  GP: { name: 'เจลแพ็ค', color: '#1FB9CE', highlight: '#1FB9CE' },
  CB: { name: 'กระเป๋าเย็น', color: '#4CCC73', highlight: '#4CCC73' },
  BS: { name: 'ตะกร้า', color: '#FFA131', highlight: '#FFA131' },
  EP: { name: 'กล่องไข่', color: '#FFA131', highlight: '#FFA131' },
  disabled: { name: '', color: '#E5E5E5', highlight: '#E5E5E5', struck: true },
};

/**
 * With no colour and no highlight set, the label keeps the default text colour and the badge gets
 * no background.
 */
const NO_LOOK: LabelLook = { name: '' };

export function shipLabelLook(shipType: string | undefined): LabelLook {
  // The own-property check matters because the code can come from fetched data: a type such as
  // 'constructor' would otherwise find a member inherited from Object.prototype. Undefined and ''
  // end in NO_LOOK as well.
  return shipType && Object.prototype.hasOwnProperty.call(SHIP_LABEL_LOOKS, shipType) ? SHIP_LABEL_LOOKS[shipType] : NO_LOOK;
}

/** What the label reads: the text, then the type's name (in parentheses for a list option). */
export function shipLabelText(shipType: string | undefined, children: string, showLabel: boolean, isLabelOption: boolean): string {
  // Without showLabel the text comes back exactly as given, with no space added.
  if (!showLabel) return children;
  const { name } = shipLabelLook(shipType);
  // For 'EP' and the text "2. A1", a list option gives "2. A1 (กล่องไข่)" and a plain label "2. A1
  // กล่องไข่". A nameless type gets no empty parentheses, though the joining space remains.
  const shown = name === '' ? '' : isLabelOption ? `(${name})` : name;
  return `${children} ${shown}`;
}

/**
 * Children must be a single string, as it is joined with the name into one text.
 */
export type ShipLabelProps = {
  shipType?: string;
  children?: string;
  qty?: number;
  showQty?: boolean;
  highlightQty?: boolean;
  showLabel?: boolean;
  isLabelOption?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The coloured label of a container type, with an optional count. */
export function ShipLabel({
  shipType,
  children = '',
  qty = 0,
  showQty = false,
  highlightQty = false,
  showLabel = false,
  isLabelOption = false,
  style,
}: ShipLabelProps) {
  const look = shipLabelLook(shipType);
  // The badge is coloured only when a type is given, the caller asks for it and the look has a
  // highlight. 'BS' with highlightQty gets #FFA131; an unlisted type gets none.
  const highlighted = Boolean(shipType) && highlightQty && look.highlight !== undefined;
  return (
    <View testID="label-container" style={[styles.row, style]}>
      {showQty ? (
        <View testID="label-hightlight-qty" style={[styles.qtyBox, highlighted ? { backgroundColor: look.highlight } : null]}>
          <Text testID="label-qty" style={styles.qty}>
            {qty}
          </Text>
        </View>
      ) : null}
      <Text
        testID="label-shiptype-label"
        style={[styles.label, look.color ? { color: look.color } : null, look.struck ? styles.struck : null]}
      >
        {shipLabelText(shipType, children, showLabel, isLabelOption)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  qtyBox: { minWidth: 24, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  qty: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  label: { fontSize: 14 },
  struck: { textDecorationLine: 'line-through' },
});
