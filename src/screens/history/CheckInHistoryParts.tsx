/*
 * Draws the pieces from which the check-in history screen is built: a waiting notice, an empty
 * notice and a table of work days. Nothing here loads data or keeps state; what is drawn follows
 * from the props alone. In the table, each entry's day and times pass through `parseServerTime`,
 * and its status through `labelOf`, so a value that can't be read falls back to a placeholder in
 * its own cell while the rest of the row is still drawn.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { systemErrorStyles } from '../../components/feedback/SystemError';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import type { CheckInHistoryEntry } from '../../store/check-in/checkInHistorySlice';
import { parseServerTime } from '../../store/check-in/checkInTime';

/**
 * `style` comes after the component's own style in the array, so a caller's value wins where both
 * set the same property.
 */
type TextsProps = { title: string; subTitle: string; style?: StyleProp<ViewStyle> };

export function LoadingComponent({ title, subTitle, style }: TextsProps) {
  return (
    <View style={[styles.centred, style]} testID="loading-component">
      <Text style={styles.loadingTitle}>{title}</Text>
      <Text style={styles.loadingSubTitle}>{subTitle}</Text>
      <ActivityIndicator animating color={appTheme.colors.primary} />
    </View>
  );
}

/**
 * Borrows the column, title and subtitle styles of `SystemError`, so a change to those styles also
 * moves this notice.
 */
export function NoDataComponent({ title, subTitle, style }: TextsProps) {
  return (
    <View style={[systemErrorStyles.column, style]} testID="no-data-component">
      <Image source={require('../../../assets/images/riderTime.png')} />
      <Text style={systemErrorStyles.title}>{title}</Text>
      <Text style={systemErrorStyles.subTitle}>{subTitle}</Text>
    </View>
  );
}

/**
 * Keys are matched exactly, including case and the space in 'late checked-in'.
 */
const STATUS: Record<string, { text: string; dot: string }> = {
  'checked-in': { text: 'เช็คอินแล้ว', dot: '#00CE7C' },
  'late checked-in': { text: 'เช็คอินสาย', dot: '#EB4040' },
  absent: { text: 'ขาดงาน', dot: '#F8C21F' },
  'day-off': { text: 'วันหยุด', dot: '#ADB5BD' },
};
/**
 * Carries the same words as 'checked-in'; only the grey dot tells the two apart.
 */
const UNKNOWN_STATUS = { text: 'เช็คอินแล้ว', dot: '#ADB5BD' };

/**
 * Accepts any value, since the status isn't checked before it gets here. The own-property test
 * matters for strings such as 'toString': a plain lookup would find the function inherited from
 * Object.prototype, and the caller would then read an undefined text and dot from it. With the
 * test, that string gets `UNKNOWN_STATUS`, as a number or null does.
 */
export function labelOf(status: unknown) {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : undefined) ?? UNKNOWN_STATUS;
}

export function LabelStatus({ status }: { status: unknown }) {
  const { text, dot } = labelOf(status);
  return (
    <View style={styles.label} testID="label-status">
      <View style={[styles.dot, { backgroundColor: dot }]} testID="label-status-dot" />
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

const GREY_TIME = '00:00:00';

/**
 * An empty text skips the parser, and a text that the parser turns down ends the same way, as a
 * grey 00:00:00. A real midnight shows the same digits in the normal colour, so the grey is what
 * marks a time as missing.
 */
function timeCell(text: string) {
  const at = text === '' ? null : parseServerTime(text);
  return at ? <Text style={styles.cell}>{at.format('HH:mm:ss')}</Text> : <Text style={[styles.cell, styles.grey]}>{GREY_TIME}</Text>;
}

/**
 * memo compares `entry` by reference, so a changed entry must arrive as a new object; one altered
 * in place would leave the old row on screen.
 */
const ResultRow = memo(function ResultRow({ entry }: { entry: CheckInHistoryEntry }) {
  // A day that can't be parsed leaves this cell blank but keeps it in place, so the other columns
  // don't shift.
  const day = parseServerTime(entry.deliveryDate);
  return (
    <View style={styles.row} testID={`check-in-history-row-${entry.deliveryDate}`}>
      <Text style={styles.cell}>{day ? day.format('DD/MM/YY') : ''}</Text>
      {timeCell(entry.checkInTime)}
      <View style={styles.statusCell}>
        <LabelStatus status={entry.checkInStatus} />
      </View>
      {timeCell(entry.checkOutTime)}
    </View>
  );
});

/**
 * The order must match the cells of `ResultRow`. The texts also serve as React keys, so no two may
 * be equal.
 */
const HEADERS = ['วันที่', 'เวลาเช็คอิน', 'สถานะ', 'เวลาเช็คเอ้าท์'];

/**
 * `numberOfDays` is the length of the period asked for, not the number of rows, so the heading may
 * say 45 days above a shorter list. The row keys join the delivery date with the index, which
 * keeps two entries of the same day distinct.
 */
export function Results({ data, numberOfDays, style }: { data: CheckInHistoryEntry[]; numberOfDays: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.results, style]} testID="check-in-history-results">
      <View style={styles.resultsHeader}>
        <Text style={styles.daysText} testID="check-in-history-days">{`ประวัติการทำงานย้อนหลัง ${numberOfDays} วัน`}</Text>
        <View style={styles.chip} pointerEvents="none">
          <MaterialCommunityIcons name="help-circle-outline" size={14} color="#ADB5BD" />
          <Text style={styles.chipText}>ติดต่อสอบถาม</Text>
        </View>
      </View>
      <View style={styles.row}>
        {HEADERS.map((header) => (
          <Text key={header} style={[styles.cell, styles.headerCell]}>
            {header}
          </Text>
        ))}
      </View>
      <FlatList
        data={data}
        keyExtractor={(entry, index) => `${entry.deliveryDate}-${index}`}
        renderItem={({ item }) => <ResultRow entry={item} />}
      />
    </View>
  );
}

/**
 * The header line and the data rows share `row`, and `cell` and `statusCell` both have flex 1.
 * That gives four equal columns that line up without fixed widths; a different flex in one of them
 * would push the headings off their columns.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingTitle: { fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  loadingSubTitle: { fontWeight: '300', fontSize: 16, marginBottom: 12 },
  label: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#DEE2E6',
    borderRadius: 12,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  labelText: { fontSize: 12 },
  results: { flex: 1 },
  resultsHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12, marginBottom: 8 },
  daysText: { fontWeight: 'bold' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ADB5BD', borderRadius: 12, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: '#ADB5BD', fontSize: 12, marginLeft: 2 },
  // In line with the results header above, clear of the screen's edges.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  cell: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  statusCell: { flex: 1, flexDirection: 'row' },
  headerCell: { color: appTheme.colors.primary },
  grey: { color: '#ADB5BD' },
});
