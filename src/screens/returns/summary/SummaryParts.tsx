/*
 * Supplies the presentational pieces from which the summary and bill screens are built: cards,
 * title rows, a styled button, a reason box, carton counts, a header and a photo counter. The
 * components hold no state and draw only what their props give them. Missing or unreadable input
 * becomes an empty text, a zero or no row instead of an error. Times go through clockTime, and
 * carton rows come from countCartonItemPerType.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../../app/theme';
import { type ButtonLook, TwoLookButton } from '../../../components/buttons/TwoLookButton';
import { countCartonItemPerType } from './countCartonItemPerType';

// The small display components of the finished-task summary; the bill list reuses four of them.

export function Card({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }) {
  // The caller's style comes last in the array, so it overrides the card's own values, such as its
  // bottom margin.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/**
 * Matches one digit from 1 to 9, a dot and one whitespace character at the start: "2. Photos"
 * becomes "Photos", while "10. Photos" stays whole because its second character is not a dot.
 */
const STEP_NUMBER = /^[1-9]\.\s/;

export type CardTitleRowProps = {
  primaryText?: string;
  secondaryText?: string;
  primaryTextColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A step number at the start of primaryText is dropped before display. Only an undefined
 * secondaryText leaves the second text out; an empty string still renders an empty element.
 * Without primaryTextColor the title takes the theme's primary colour.
 */
export function CardTitleRow({ primaryText = '', secondaryText, primaryTextColor, style }: CardTitleRowProps) {
  return (
    <View testID="card-title-row" style={[styles.titleRow, style]}>
      <Text testID="card-title-row-primary-text" style={[styles.title, styles.primaryTitle, { color: primaryTextColor ?? appTheme.colors.primary }]}>
        {primaryText.replace(STEP_NUMBER, '')}
      </Text>
      {secondaryText !== undefined ? (
        <Text testID="card-title-row-secondary-text" style={[styles.title, styles.secondaryTitle]}>
          {secondaryText}
        </Text>
      ) : null}
    </View>
  );
}

export type PrimaryButtonProps = {
  icon?: ReactNode;
  children?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The caller's props are spread after the look, but PrimaryButtonProps has no look field, so typed
 * callers cannot replace it. primaryLook is declared further down, which works because it is read
 * at render, after the module has loaded.
 */
export function PrimaryButton(props: PrimaryButtonProps) {
  return <TwoLookButton look={primaryLook} {...props} />;
}

export function UncollectedReason({ title, content, testID }: { title?: string; content?: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.reason}>
      <Text testID="uncollected-reason-title" style={styles.reasonTitle}>
        {title}
      </Text>
      <View style={styles.reasonBox}>
        <Text testID="uncollected-reason-content" style={styles.reasonContent}>
          {content}
        </Text>
      </View>
    </View>
  );
}

export function CartonItemList({ cartonItems }: { cartonItems?: unknown }) {
  // The tally lists known types even at zero, so the filter keeps only types that occur. Two items
  // of one known type plus one item without a code give two rows, the second with an empty name
  // and a count of 1. Input that is not an array gives no rows.
  const rows = countCartonItemPerType(cartonItems).filter((tally) => tally.count > 0);
  return (
    <View testID="carton-item-list" style={styles.itemList}>
      {rows.map((row, index) => (
        <View key={`${row.cartonType}-${index}`} testID={`carton-item-${index}`} style={styles.itemRow}>
          <Text testID="carton-item-th-name" style={styles.itemText}>
            {row.thName}
          </Text>
          <Text testID="carton-item-count" style={styles.itemText}>
            {row.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "HH:mm" of a date-time text, or "" when it cannot be read. */
export function clockTime(value: unknown): string {
  // dayjs(undefined) means the current moment, so without this guard a missing time would show as
  // now.
  if (typeof value !== 'string' || value.trim() === '') return '';
  const at = dayjs(value);
  // An invalid dayjs object would format as the text "Invalid Date", hence the check before
  // formatting.
  return at.isValid() ? at.format('HH:mm') : '';
}

export type HeaderProps = { boxArea?: string | null; boxId?: string | number | null; startTime?: string; endTime?: string; style?: StyleProp<ViewStyle> };

export function Header({ boxArea, boxId, startTime, endTime, style }: HeaderProps) {
  const area = typeof boxArea === 'string' ? boxArea.toUpperCase() : '';
  // Undefined, null, an empty string and 0 all show as 0: area "a" with a null id reads "A-0", and
  // with neither given the text is "-0".
  const id = boxId === undefined || boxId === null || boxId === '' || boxId === 0 ? 0 : boxId;
  // Each end is read on its own, so a start of 08:30 without an end shows "08:30 - ". When neither
  // can be read the time text is empty, but its element stays and keeps the box text at the right
  // edge.
  const start = clockTime(startTime);
  const end = clockTime(endTime);
  return (
    <View testID="screen-header" style={[styles.header, style]}>
      <Text testID="screen-header-time" style={styles.headerText}>
        {start || end ? `${start} - ${end}` : ''}
      </Text>
      <Text testID="screen-header-box-area" style={styles.headerText}>{`${area}-${id}`}</Text>
    </View>
  );
}

/**
 * imageIndex counts from zero and is shown from one: index 0 of 3 reads "1 / 3". The text is
 * white, so the counter needs a dark background behind it.
 */
export function FooterCounter({ imageIndex, total }: { imageIndex: number; total: number }) {
  return (
    <View style={styles.counter}>
      <Text testID="footer-counter" style={styles.counterText}>{`${imageIndex + 1} / ${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DEE2E6', borderRadius: 8, padding: 16, marginBottom: 16, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
  primaryTitle: { flexShrink: 1 },
  secondaryTitle: { color: '#212529', marginLeft: 8 },
  button: {
    height: 64,
    borderRadius: 8,
    backgroundColor: appTheme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonDisabled: { backgroundColor: '#E9ECEF' },
  buttonLabel: { color: '#fff', fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
  buttonLabelDisabled: { color: '#ADB5BD' },
  reason: { marginTop: 8 },
  reasonTitle: { fontSize: 16, color: '#495057', marginBottom: 6 },
  reasonBox: { backgroundColor: '#F1F3F5', borderRadius: 6, padding: 12 },
  reasonContent: { fontWeight: 'bold', color: '#212529' },
  itemList: { marginTop: 4 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  itemText: { color: '#868E96', fontSize: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: appTheme.colors.background,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerText: { fontWeight: 'bold', fontSize: 16, color: '#212529' },
  counter: { width: '100%', paddingVertical: 16, alignItems: 'center' },
  counterText: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

/**
 * Reads styles while the module loads, so it has to stay below the StyleSheet.create call.
 */
const primaryLook: ButtonLook = {
  button: styles.button,
  disabled: styles.buttonDisabled,
  label: styles.buttonLabel,
  labelDisabled: styles.buttonLabelDisabled,
};
