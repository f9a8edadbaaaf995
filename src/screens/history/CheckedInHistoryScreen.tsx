/*
 * Shows the rider's check-in history for a period, starting with the 45 days that end today. The
 * period lives in the local `query`, and an effect sends each new one to the store; the rows and
 * the pending, empty and error flags come back through the `checkInHistory` slice and decide what
 * the content area shows. Opening the date picker clears both the local state and the slice.
 * Agreeing on a range then sets a new query, while closing the picker brings the default period
 * back.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { Button } from '../../components/buttons/Button';
import { SystemError } from '../../components/feedback/SystemError';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { DEVICE } from '../../config/constants';
import {
  type CheckInHistoryQuery,
  getCheckInHistory,
  resetHistoryDate,
  resetTaskHistoryToDefault,
  setEmpty,
} from '../../store/check-in/checkInHistorySlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LoadingComponent, NoDataComponent, Results } from './CheckInHistoryParts';
import { type DateRange, ModalDateRangePickerV2 } from './ModalDateRangePicker';
import { historyStyles } from './TaskHistoryScreen';

export { LabelStatus, LoadingComponent, NoDataComponent, Results } from './CheckInHistoryParts';

/**
 * Today is one of these days, so the start lies 44 days back: on 14 February the period begins on
 * 1 January.
 */
const DEFAULT_DAYS = 45;

/** Whole days from `from` to `to`, both counted. */
export function dayCount(query: CheckInHistoryQuery | null): number {
  // With no query there is no period to count, as between a reset and the next choice.
  if (!query) return 0;
  // Cutting both ends to the start of their day makes the difference count calendar days; the 1
  // then adds the first day itself. From 2024-03-01 to 2024-03-03 the difference is 2 and the
  // result 3. The absolute value makes the order of the ends irrelevant.
  return Math.abs(dayjs(query.to).startOf('day').diff(dayjs(query.from).startOf('day'), 'day')) + 1;
}

export function CheckedInHistoryScreen({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const username = typeof user?.username === 'string' ? user.username : '';
  const { data, isEmpty, pending, error } = useAppSelector((state) => state.checkInHistory);
  const [open, setOpen] = useState(false);
  // The default period doesn't touch these labels: they keep the placeholder words until a range
  // is agreed on.
  const [startLabel, setStartLabel] = useState('เริ่มต้น');
  const [endLabel, setEndLabel] = useState('สิ้นสุด');
  // The effect below compares this by reference, so setting a new object sends a request even when
  // its dates equal the last ones.
  const [query, setQuery] = useState<CheckInHistoryQuery | null>(null);
  const [agreed, setAgreed] = useState(false);

  // Returns the slice and the local period to their starting point. A null query makes the sending
  // effect skip, so a reset alone requests nothing. It also closes the picker, which callers must
  // allow for.
  const reset = useCallback(() => {
    setOpen(false);
    dispatch(setEmpty(undefined));
    dispatch(resetTaskHistoryToDefault());
    dispatch(resetHistoryDate());
    setQuery(null);
    setStartLabel('เริ่มต้น');
    setEndLabel('สิ้นสุด');
  }, [dispatch]);

  // The dates are worked out at each call, so a screen left open past midnight gets the new day
  // when the default is loaded again.
  const getHistory45Days = useCallback(() => {
    setQuery({
      from: dayjs()
        .subtract(DEFAULT_DAYS - 1, 'day')
        .format('YYYY-MM-DD'),
      to: dayjs().format('YYYY-MM-DD'),
      username,
    });
    // The default isn't the rider's own choice, so the labels go back to grey.
    setAgreed(false);
  }, [username]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen's first query, once on mount
    reset();
    // Must follow the reset: both set `query` in the same batch and the last value wins. The other
    // way round it would end as null and nothing would be fetched.
    getHistory45Days();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only
  }, []);

  // Every new query is sent once.
  useEffect(() => {
    if (query) void dispatch(getCheckInHistory(query));
  }, [query, dispatch]);

  // The labels show day first while the query keeps the strings as the picker gave them:
  // '2024-03-05' is sent as it is and shown as 05/03/2024.
  const handleAgree = (range?: DateRange<string>) => {
    if (range) {
      setStartLabel(dayjs(range.firstDate).format('DD/MM/YYYY'));
      setEndLabel(dayjs(range.secondDate).format('DD/MM/YYYY'));
      setQuery({ from: range.firstDate, to: range.secondDate, username });
    }
    setOpen(false);
    setAgreed(true);
  };

  const labelColour = { color: agreed ? '#212529' : '#ADB5BD' };
  return (
    <View style={[styles.page, style]} testID="checked-in-history-screen">
      <Text style={styles.heading}>เลือกดูประวัติการทำงานตามวันที่</Text>
      <TouchableOpacity
        style={styles.rangeRow}
        testID="task-history-modal-button"
        onPress={() => {
          // The reset sets `open` to false, so opening has to come second; swapped, the picker
          // would stay shut.
          reset();
          setOpen(true);
        }}
      >
        <View style={styles.box} testID="task-history-datepicker-from">
          <Text style={[styles.boxText, labelColour]}>{startLabel}</Text>
          <MaterialCommunityIcons name="calendar" size={20} color="#6C757D" />
        </View>
        <Text style={styles.to}>ถึง</Text>
        <View style={styles.box} testID="task-history-datepicker-to">
          <Text style={[styles.boxText, labelColour]}>{endLabel}</Text>
          <MaterialCommunityIcons name="calendar" size={20} color="#6C757D" />
        </View>
      </TouchableOpacity>
      <View style={styles.content}>
        {pending ? <LoadingComponent title="กำลังประมวลผล" subTitle="กรุณารอสักครู่ค่ะ" /> : null}
        {data.length > 0 ? <Results data={data} numberOfDays={dayCount(query)} /> : null}
        {isEmpty ? <NoDataComponent title="ไม่พบผลการค้นหา" subTitle="กรุณาเลือกช่วงเวลาใหม่ค่ะ" style={styles.tall} /> : null}
        {typeof error === 'string' && error !== '' ? (
          <SystemError title="ระบบขัดข้อง" subTitle="กรุณาลองใหม่อีกครั้งค่ะ" style={styles.tall} />
        ) : null}
      </View>
      <View style={styles.bottomBar}>
        <Button
          disabled
          onPress={() => undefined}
          testID="checked-in-history-check-in-button"
          style={styles.checkIn}
          renderIcon={() => (
            <View style={styles.checkInContent}>
              <MaterialCommunityIcons name="map-marker" size={24} color="#ADB5BD" />
              <Text style={styles.checkInText}>เช็คอิน</Text>
            </View>
          )}
        />
      </View>
      <ModalDateRangePickerV2
        isOpen={open}
        setClose={() => {
          // The reset closes the picker, and the default query set after it replaces the null one,
          // as on mount.
          reset();
          getHistory45Days();
        }}
        handleAgree={handleAgree}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name.
 * `tall` takes three quarters of the window height: 600 of 800.
 */
const styles = StyleSheet.create({
  ...historyStyles,
  content: { flex: 1 },
  tall: { height: DEVICE.window.height * 0.75, minHeight: undefined },
  bottomBar: { backgroundColor: '#ffffff', padding: 12 },
  checkIn: { height: 60, backgroundColor: '#E9ECEF', borderColor: '#E9ECEF' },
  checkInContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  checkInText: { color: '#ADB5BD', fontWeight: 'bold', fontSize: 20 },
});
