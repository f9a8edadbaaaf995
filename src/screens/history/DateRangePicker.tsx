/*
 * Lets the rider mark a range of days on a calendar that shows one month at a time.
 * `DateRangePicker` owns the shown month and the two ends of the range; `Month` keeps no state and
 * draws the grid that `monthCells` lays out. A press on a day travels up through `onSelectDate`,
 * which moves one end and at once reports the new range to the parent, so there is no confirming
 * step here. Days are compared by calendar day throughout, so the time of day in a date has no
 * effect.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/th';
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';

/**
 * `T` is string when the picker was given a `responseFormat` and Dayjs when it wasn't; the default
 * allows both.
 */
export type DateRange<T = string | Dayjs> = { firstDate: T; secondDate: T };

/**
 * Sunday comes first because `monthCells` counts its blanks with dayjs's `day()`, where Sunday is
 * 0. Letters repeat, so the index has to serve as the key.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const END_FILL = '#ED673E';
const BAND = '#FFCCA7';

export type MonthArrowButtonProps = { label: 'less-than' | 'greater-than'; onPress?: () => void; disabled?: boolean; testID?: string };

export function MonthArrowButton({ label, onPress = () => undefined, disabled = false, testID }: MonthArrowButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.faint]}
    >
      <MaterialCommunityIcons name={label} size={20} color="#212529" />
    </TouchableOpacity>
  );
}

/** The cells of a month: blanks for the weekdays before its first day, its days, blanks to fill the last row. */
export function monthCells(month: Dayjs): (Dayjs | null)[][] {
  // Starting from day 1 makes `day()` the number of blanks needed, whichever day of the month was
  // passed in. May 2024 begins on a Wednesday, so 3 blanks and 31 days make 34 cells; one more
  // blank fills 35, which is five rows.
  const first = month.startOf('month');
  const cells: (Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d += 1) cells.push(first.date(d));
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (Dayjs | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/**
 * `selectedDate` only chooses which month is drawn, and marks nothing. The marking comes from
 * `firstDate` and `secondDate`, and a limit left undefined doesn't restrict that side.
 */
export type MonthProps = {
  selectedDate: Dayjs;
  onSelectDate: (day: Dayjs) => void;
  firstDate?: Dayjs;
  secondDate?: Dayjs;
  minDate?: Dayjs;
  maxDate?: Dayjs;
  font?: string;
};

export const Month = memo(function Month({ selectedDate, onSelectDate, firstDate, secondDate, minDate, maxDate, font }: MonthProps) {
  const today = dayjs();
  return (
    <View testID="date-picker-month">
      <View style={styles.row}>
        {WEEKDAYS.map((letter, i) => (
          <Text key={i} style={[styles.cell, styles.weekday, font ? { fontFamily: font } : null]}>
            {letter}
          </Text>
        ))}
      </View>
      {monthCells(selectedDate).map((row, r) => (
        <View key={r} style={styles.row} testID="date-picker-week">
          {row.map((day, c) => {
            // The blank takes the same flex as a day, which keeps the days of the first and last
            // rows under their weekday letters.
            if (!day) return <View key={c} style={styles.cell} testID="date-picker-blank" />;
            // Both limits can themselves be chosen: only days strictly after `maxDate` or strictly
            // before `minDate` are disabled.
            const disabled = (maxDate !== undefined && day.isAfter(maxDate, 'day')) || (minDate !== undefined && day.isBefore(minDate, 'day'));
            // In a one-day range this and `isEnd` are both true, so the band is rounded on both
            // sides around a single disc.
            const isStart = firstDate !== undefined && day.isSame(firstDate, 'day');
            const isEnd = secondDate !== undefined && day.isSame(secondDate, 'day');
            const end = isStart || isEnd;
            // Excludes both ends, which get the filled disc instead.
            const inside = firstDate !== undefined && secondDate !== undefined && day.isAfter(firstDate, 'day') && day.isBefore(secondDate, 'day');
            const isToday = day.isSame(today, 'day');
            // The band runs unbroken through the cells of a row. It is rounded at the true ends of
            // the range, and also in the first and last column where the range carries on from or
            // into another week. Today's ring is drawn only outside the band.
            const band = end || inside;
            return (
              <TouchableOpacity
                key={c}
                testID={`date-picker-day-${day.format('YYYY-MM-DD')}`}
                accessibilityState={{ disabled, selected: end }}
                disabled={disabled}
                onPress={() => onSelectDate(day)}
                style={[
                  styles.cell,
                  band && styles.band,
                  band && (isStart || (inside && c === 0)) && styles.bandLeft,
                  band && (isEnd || (inside && c === 6)) && styles.bandRight,
                ]}
              >
                <View style={[styles.disc, end && styles.endDisc, isToday && !band && styles.todayRing]}>
                  <Text style={[styles.dayText, end && styles.endText, !band && !isToday && styles.plain, disabled && styles.faintText]}>
                    {day.date()}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
});

export type DateRangePickerProps = {
  onSelectDateRange: (range: DateRange) => void;
  responseFormat?: string;
  minDate?: Dayjs;
  maxDate?: Dayjs;
  font?: string;
  /**
   * A dayjs locale name for the month names. English is built in and Thai is loaded by the import
   * above; dayjs ignores a locale that hasn't been loaded.
   */
  ln?: string;
  setHeaderRange: (start: string, end: string) => void;
};

/** A one-month calendar on which the rider marks a range of days. */
export function DateRangePicker({ onSelectDateRange, responseFormat, minDate, maxDate, font, ln = 'en', setHeaderRange }: DateRangePickerProps) {
  // The calendar opens on the current month, whatever the limits are. Keeping the first of the
  // month here means that stepping by a month can't be clamped by a shorter one.
  const [shown, setShown] = useState(() => dayjs().startOf('month'));
  const [firstDate, setFirstDate] = useState<Dayjs | undefined>(undefined);
  const [secondDate, setSecondDate] = useState<Dayjs | undefined>(undefined);

  // Takes the two ends as arguments because the state setters called just before it don't change
  // `firstDate` and `secondDate` until the next render.
  const report = (start: Dayjs, end: Dayjs) => {
    setHeaderRange(start.locale(ln).format('MMMM DD'), end.locale(ln).format('MMMM DD'));
    // Guarantees the parent a range whose `firstDate` isn't later than its `secondDate`, as
    // strings or as Dayjs values.
    const [early, late] = start.isAfter(end, 'day') ? [end, start] : [start, end];
    onSelectDateRange({
      firstDate: responseFormat ? early.format(responseFormat) : early,
      secondDate: responseFormat ? late.format(responseFormat) : late,
    });
  };

  // The first press makes a one-day range. After that, a day later than the start moves the end,
  // even inward, and an earlier day moves the start. Pressing 10, 15, 12 and 5 gives 10–10, 10–15,
  // 10–12 and 5–12. Pressing the day of a one-day range again matches no branch and reports
  // nothing.
  const onSelectDate = (day: Dayjs) => {
    // Both ends are set together here, so they are either both undefined or both present.
    if (!firstDate || !secondDate) {
      setFirstDate(day);
      setSecondDate(day);
      report(day, day);
    } else if (day.isAfter(firstDate, 'day')) {
      setSecondDate(day);
      report(firstDate, day);
    } else if (day.isBefore(secondDate, 'day')) {
      setFirstDate(day);
      report(day, secondDate);
    }
  };

  // These feed the arrows as well as the limit checks, which compare whole months. With a
  // `minDate` of 15 March, April can still step back to March, but March can't step back to
  // February.
  const previous = shown.subtract(1, 'month');
  const next = shown.add(1, 'month');
  return (
    <View>
      <View style={styles.header}>
        <Text style={[styles.title, font ? { fontFamily: font } : null]} testID="automation-date-picker-modal-header-dates-months-year">
          {`${shown.locale(ln).format('MMMM')} ${shown.format('YYYY')}`}
        </Text>
        <MonthArrowButton
          label="less-than"
          testID="automation-datepicker-back"
          disabled={minDate !== undefined && previous.isBefore(minDate, 'month')}
          onPress={() => setShown(previous)}
        />
        <MonthArrowButton
          label="greater-than"
          testID="automation-datepicker-forward"
          disabled={maxDate !== undefined && next.isAfter(maxDate, 'month')}
          onPress={() => setShown(next)}
        />
      </View>
      <Month
        selectedDate={shown}
        onSelectDate={onSelectDate}
        firstDate={firstDate}
        secondDate={secondDate}
        minDate={minDate}
        maxDate={maxDate}
        font={font}
      />
    </View>
  );
}

/**
 * The radii are half the heights, 20 of 40 for the band and 17 of 34 for the disc, which makes the
 * round ends; change them in pairs. The weekday line height equals the cell height, which centres
 * the letter vertically.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: '#212529' },
  arrow: { padding: 8 },
  faint: { opacity: 0.3 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontWeight: '600', color: '#6C757D', lineHeight: 40 },
  band: { backgroundColor: BAND },
  bandLeft: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  bandRight: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  endDisc: { backgroundColor: END_FILL },
  todayRing: { borderWidth: 3, borderColor: '#212529' },
  dayText: { color: '#000000' },
  plain: { fontWeight: '600' },
  endText: { color: '#ffffff' },
  faintText: { opacity: 0.2 },
});
