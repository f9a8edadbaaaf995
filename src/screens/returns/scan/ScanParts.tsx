/*
 * Draws what surrounds the scanner: a title row with the number of items, counts by container
 * type, and the scrolling code list with its delete and reset buttons. The codes come in as props
 * and changes go back through callbacks, so no scan state is kept here. The list is built for
 * repeated scanning: its rows share one height and one delete handler and are memoized, so adding
 * a code leaves the earlier rows alone.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { FlatList, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import MaterialCommunityIcons from '../../../components/icons/MaterialCommunityIcons';
import { flex_0 } from '../../../components/layout/atoms';
import { Container } from '../../../components/layout/Container';
import { ShipLabel } from '../box/ShipLabel';
import type { ScannedBoxCode } from './qrCodes';

// The scan screen's own header, counts and code list.

export function Header({ title = '', shipQty = 0, style }: { title?: string; shipQty?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <Container testID="scanbox-header-container" style={[styles.headerRow, style]}>
      <Text variant="titleMedium">{title}</Text>
      <Text variant="titleMedium">{`${shipQty} รายการ`}</Text>
    </Container>
  );
}

/**
 * Counts exact matches, so an entry with a null type is counted nowhere. For the types GP, CB, GP,
 * asking for 'GP' gives 2.
 */
function countOfType(qrCodes: readonly ScannedBoxCode[], type: string): number {
  return qrCodes.filter((item) => item.type === type).length;
}

function TypeCount({ qrCodes, type }: { qrCodes: readonly ScannedBoxCode[]; type: string }) {
  return <ShipLabel shipType={type} qty={countOfType(qrCodes, type)} showQty highlightQty showLabel />;
}

/**
 * The types are written out here in display order, two to a row. They are not taken from
 * `RETURNABLE_BOX_TYPES`, so a type added there needs its own `TypeCount` here too.
 */
export function ShipQty({ qrCodes, style }: { qrCodes: readonly ScannedBoxCode[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Container testID="scanbox-label-container1" style={styles.countRow}>
        <TypeCount qrCodes={qrCodes} type="BS" />
        <TypeCount qrCodes={qrCodes} type="EP" />
      </Container>
      <Container testID="scanbox-label-container2" style={styles.countRow}>
        <TypeCount qrCodes={qrCodes} type="CB" />
        <TypeCount qrCodes={qrCodes} type="GP" />
      </Container>
    </View>
  );
}

/**
 * `index` is the number to print, so the caller passes it counted from 1: 3 with the label
 * "GP-123456" gives "3. GP-123456". Without it the label stands alone. An item with no type is
 * drawn as 'disabled'.
 */
export function QRCode({ item, index, style }: { item: ScannedBoxCode; index?: number; style?: StyleProp<ViewStyle> }) {
  const text = index === undefined ? item.label : `${index}. ${item.label}`;
  return (
    <ShipLabel shipType={item.type ?? 'disabled'} showLabel={item.isValid} isLabelOption style={style}>
      {text}
    </ShipLabel>
  );
}

export type QRCodesProps = {
  qrCodes: readonly ScannedBoxCode[];
  onItemDelete: (item: ScannedBoxCode) => void;
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the row style and `getItemLayout`, which must agree or the list scrolls to wrong
 * offsets. The border lies inside this height, so the row at index 3 starts at 3 * 44 = 132.
 */
const CODE_ROW_HEIGHT = 44;

/**
 * `memo` compares item, index and handler by identity. A new scan keeps the earlier item objects,
 * so their rows are not redrawn. Deleting the second of five does redraw the rows from there on:
 * keys are positions, so each of them receives another item.
 */
const CodeRow = memo(function CodeRow({ item, index, onDelete }: { item: ScannedBoxCode; index: number; onDelete: (item: ScannedBoxCode) => void }) {
  return (
    <View style={styles.codeRow} testID={`scanbox-code-${index}`}>
      <QRCode item={item} index={index + 1} />
      <TouchableOpacity accessibilityRole="button" testID="scanbox-code-delete" onPress={() => onDelete(item)}>
        <MaterialCommunityIcons name="close" size={20} color="#CED4DA" />
      </TouchableOpacity>
    </View>
  );
});

export function QRCodes({ qrCodes, onItemDelete, onClear, style }: QRCodesProps) {
  const list = useRef<FlatList<ScannedBoxCode>>(null);
  // One delete handler for every row, so a new code redraws only its own row.
  const latestDelete = useRef(onItemDelete);
  // There is no dependency list, so this runs after every render and the ref holds the newest
  // callback before the rider can press a row. The scan screen passes a new function on each
  // render.
  useLayoutEffect(() => {
    latestDelete.current = onItemDelete;
  });
  // `useRef` keeps the function from the first render, which gives the rows a stable prop. It
  // looks up `latestDelete.current` at press time, so it still calls the present callback.
  const deleteRef = useRef((item: ScannedBoxCode) => latestDelete.current(item));
  const empty = qrCodes.length === 0;
  // Runs on layout and whenever the content height changes, which brings a newly added code into
  // view. A deletion changes the height too and so also scrolls to the end.
  const toEnd = () => list.current?.scrollToEnd({ animated: true });
  return (
    <View style={[styles.codes, style]}>
      <View style={styles.codesHeading}>
        <Text variant="titleSmall">รายการ</Text>
        <TouchableOpacity
          testID="scanbox-box-clear-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          onPress={onClear}
        >
          <View testID="scanbox-box-reset-button" style={[styles.resetButton, empty ? styles.resetDisabled : null]}>
            <Text style={[styles.resetLabel, empty ? styles.resetLabelDisabled : null]}>รีเซ็ต</Text>
          </View>
        </TouchableOpacity>
      </View>
      <FlatList
        ref={list}
        testID="scanbox-code-list"
        data={qrCodes as ScannedBoxCode[]}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={toEnd}
        onLayout={toEnd}
        // Rows of one height: the list can jump to its end without drawing every row on the way.
        getItemLayout={(_data, index) => ({ length: CODE_ROW_HEIGHT, offset: CODE_ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => <CodeRow item={item} index={index} onDelete={deleteRef.current} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Rows sized by their content: the page wrapper they are made of fills its parent by default.
  headerRow: { ...flex_0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  countRow: { ...flex_0, flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  codes: { flex: 1, paddingHorizontal: 12 },
  codesHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  resetButton: { borderWidth: 1, borderColor: appTheme.colors.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 4 },
  resetDisabled: { borderColor: '#CED4DA' },
  resetLabel: { color: appTheme.colors.primary },
  resetLabelDisabled: { color: '#ADB5BD' },
  codeRow: {
    height: CODE_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DEE2E6',
  },
});
