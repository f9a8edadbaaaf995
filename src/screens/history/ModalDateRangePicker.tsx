/*
 * Puts the range calendar in a modal dialog and offers it in two forms that differ in where the
 * chosen range lives. The calendar reports a range while the user is still choosing; one form
 * sends it to the Redux store, the other holds it in a ref. The agree button then tells the caller
 * to go on, with the range as an argument in the second form only. Opening and closing belong to
 * the caller, who must change `isOpen` in answer to the callbacks.
 */
import dayjs from 'dayjs';
import { type ReactNode, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isProduction } from '../../config/config';
import { DEVICE } from '../../config/constants';
import { taskHistoryDate } from '../../store/check-in/taskHistorySlice';
import { useAppDispatch } from '../../store/hooks';
import { type DateRange, DateRangePicker } from './DateRangePicker';

export type { DateRange } from './DateRangePicker';

const START_TEXT = 'เริ่มต้น';
const END_TEXT = 'สิ้นสุด';
/**
 * Counted back from today, so 60 days can be chosen with today included: on 17 December the
 * earliest is 19 October.
 */
const EARLIEST_DAYS_BACK = 59;

export type ModalDateRangePickerProps = {
  isOpen: boolean;
  setClose?: () => void;
  /**
   * The range is passed by ModalDateRangePickerV2 alone, and is undefined there until a day has
   * been pressed.
   */
  handleAgree?: (range?: DateRange<string>) => void;
};

type ShellProps = {
  isOpen: boolean;
  /**
   * Runs on every range the calendar reports, before the user agrees or cancels, so a handler must
   * not take it as a final choice.
   */
  onRange: (range: DateRange<string>) => void;
  onCancel: () => void;
  onAgree: () => void;
};

/** The dialog both pickers share: a fresh calendar at each opening, and the range line above it. */
function PickerDialog({ isOpen, onRange, onCancel, onAgree }: ShellProps) {
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onCancel}>
      {isOpen ? <PickerBody onRange={onRange} onCancel={onCancel} onAgree={onAgree} /> : null}
    </Modal>
  );
}

/**
 * Mounted only while the dialog is open, so closing drops its state and the next opening begins
 * with the placeholder texts and a new calendar.
 */
function PickerBody({ onRange, onCancel, onAgree }: Omit<ShellProps, 'isOpen'>) {
  const [start, setStart] = useState(START_TEXT);
  const [end, setEnd] = useState(END_TEXT);
  // The lazy initializer reads the clock once per opening, so both bounds stay put across
  // re-renders, even past midnight. The upper bound applies in production; elsewhere later days
  // are left open.
  const [today] = useState(() => dayjs().startOf('day'));
  const resetLine = () => {
    setStart(START_TEXT);
    setEnd(END_TEXT);
  };
  return (
    <View style={styles.backdrop} testID="automation-date-picker-modal">
      <View style={styles.body} testID="automation-date-picker-modal-body">
        <Text style={styles.heading}>เลือกช่วงเวลา</Text>
        <Text style={styles.range} testID="automation-date-picker-modal-header-dates">{`${start} - ${end}`}</Text>
        <View style={styles.calendar}>
          <DateRangePicker
            responseFormat="YYYY-MM-DD"
            font="Roboto"
            ln="th"
            minDate={today.subtract(EARLIEST_DAYS_BACK, 'day')}
            maxDate={isProduction ? today : undefined}
            onSelectDateRange={(range) => onRange(range as DateRange<string>)}
            setHeaderRange={(from, to) => {
              // An empty text leaves that side of the line as it was.
              if (from) setStart(from);
              if (to) setEnd(to);
            }}
          />
        </View>
        <View style={styles.footer}>
          <FooterButton
            testID="automation-button-cancel"
            onPress={() => {
              // Cleared here as well as by unmounting, because the caller may leave `isOpen` true
              // after a cancel.
              resetLine();
              onCancel();
            }}
          >
            ยกเลิก
          </FooterButton>
          <FooterButton
            testID="automation-button-agree"
            onPress={() => {
              resetLine();
              onAgree();
            }}
          >
            ตกลง
          </FooterButton>
        </View>
      </View>
    </View>
  );
}

function FooterButton({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.footerButton}>
      <Text style={styles.footerText}>{children}</Text>
    </TouchableOpacity>
  );
}

/** The task history's picker: each reported range goes to the store, "ตกลง" only tells the caller to go ahead. */
export function ModalDateRangePicker({ isOpen, setClose, handleAgree }: ModalDateRangePickerProps) {
  // Dispatching on each report means a cancel does not take the range back: the store keeps the
  // last one pressed. A caller reads it from there when `handleAgree` runs.
  const dispatch = useAppDispatch();
  return (
    <PickerDialog
      isOpen={isOpen}
      onRange={(range) => dispatch(taskHistoryDate({ startDate: range.firstDate, endDate: range.secondDate }))}
      onCancel={() => setClose?.()}
      onAgree={() => handleAgree?.()}
    />
  );
}

/** The check-in history's picker: it keeps the last range itself, across openings, and hands it over on "ตกลง". */
export function ModalDateRangePickerV2({ isOpen, setClose, handleAgree }: ModalDateRangePickerProps) {
  // The ref sits outside PickerBody, which unmounts on close, and writing to it causes no
  // re-render. If 3 to 4 December is picked and cancelled, agreeing at the next opening without a
  // press still hands over 3 to 4 December.
  const kept = useRef<DateRange<string> | undefined>(undefined);
  return (
    <PickerDialog
      isOpen={isOpen}
      onRange={(range) => {
        kept.current = range;
      }}
      onCancel={() => setClose?.()}
      onAgree={() => handleAgree?.(kept.current)}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  body: {
    width: DEVICE.window.width * 0.9,
    height: DEVICE.window.height * 0.85,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 16,
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#212529' },
  range: { fontSize: 20, marginVertical: 12, color: '#212529' },
  calendar: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  footerButton: { paddingVertical: 8, paddingHorizontal: 8 },
  footerText: { fontWeight: 'bold', fontSize: 16, color: '#FF6600' },
});
