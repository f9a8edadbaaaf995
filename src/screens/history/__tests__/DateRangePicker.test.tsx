/*
 * Checks the calendar in three layers: the grid of cells, the picker's bounds and selection rules,
 * and the two dialogs around it. The clock is fixed at 17 December 2026, and the expected months,
 * limits and disabled days follow from that date. The picker tests watch mock callbacks, while the
 * dialog tests look at where a range is kept after cancelling and agreeing.
 */
import { configure, act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { createAppStore } from '../../../store/appStore';
import { DateRangePicker, monthCells } from '../DateRangePicker';
import { type DateRange, ModalDateRangePicker, ModalDateRangePickerV2 } from '../ModalDateRangePicker';

// Real requests to a local server and whole screens: a busy machine may take more than the default second.
configure({ asyncUtilTimeout: 10_000 });

// 17 December 2026, 10:00 in Bangkok.
beforeEach(() => {
  // At this instant the local date is 17 December in any zone from UTC-3 eastward, so the tests
  // don't depend on running in Bangkok.
  jest.useFakeTimers({ now: new Date('2026-12-17T03:00:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Finds a day in the month on display and throws if it isn't there, so a test must page to the
 * right month first.
 */
const day = (date: string) => screen.getByTestId(`date-picker-day-${date}`);
/**
 * A missing accessibility state counts as enabled, because only an explicit true passes.
 */
const isDisabled = (date: string) => day(date).props.accessibilityState?.disabled === true;
const arrowDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the month grid', () => {
  // The columns are month, rows, empty cells before day 1 and empty cells after the last day.
  // February fills 28 cells exactly, which is 4 rows; August needs 6 + 31 + 5 = 42 cells, which is
  // 6 rows.
  it.each([
    ['February 2026 (begins on a Sunday, 28 days)', '2026-02-01', 4, 0, 0],
    ['August 2026 (begins on a Saturday, 31 days)', '2026-08-01', 6, 6, 5],
  ])('%s', (_name, month, rows, leading, trailing) => {
    const cells = monthCells(dayjs(month));
    expect(cells).toHaveLength(rows);
    // Short weeks are padded with null to seven cells, which keeps each date under its weekday.
    expect(cells.every((row) => row.length === 7)).toBe(true);
    expect(cells[0].filter((c) => c === null)).toHaveLength(leading);
    expect(cells[cells.length - 1].filter((c) => c === null)).toHaveLength(trailing);
    // Dropping the padding must leave day 1 in front.
    expect(cells.flat().filter(Boolean).map((c) => c!.date())[0]).toBe(1);
  });
});

describe('DateRangePicker', () => {
  // Without extra props the picker has no date bounds. The given props are spread last, so a test
  // can also replace a default or a mock.
  function renderPicker(props: Partial<Parameters<typeof DateRangePicker>[0]> = {}) {
    const onSelectDateRange = jest.fn();
    const setHeaderRange = jest.fn();
    render(<DateRangePicker responseFormat="YYYY-MM-DD" ln="th" onSelectDateRange={onSelectDateRange} setHeaderRange={setHeaderRange} {...props} />);
    return { onSelectDateRange, setHeaderRange };
  }

  it('names the month in Thai with the common-era year, Sunday first', () => {
    renderPicker();
    // The Thai month name goes with 2026, not with the Buddhist-era year 2569.
    expect(screen.getByTestId('automation-date-picker-modal-header-dates-months-year')).toHaveTextContent('ธันวาคม 2026');
    // The exact match finds the two one-letter headings, for Sunday and Saturday.
    expect(screen.getAllByText('S')).toHaveLength(2);
  });

  it('bounds the days to 59 days back: 19 October can be chosen, 18 October cannot', () => {
    // From 17 December, 17 days back is 30 November, 30 more is 31 October, and the last 12 reach
    // 19 October.
    const { onSelectDateRange } = renderPicker({ minDate: dayjs().startOf('day').subtract(59, 'day') });
    expect(arrowDisabled('automation-datepicker-back')).toBe(false);
    fireEvent.press(screen.getByTestId('automation-datepicker-back'));
    // November still has an earlier month with selectable days, so the arrow must stay on for one
    // more step.
    expect(arrowDisabled('automation-datepicker-back')).toBe(false);
    fireEvent.press(screen.getByTestId('automation-datepicker-back'));
    expect(screen.getByTestId('automation-date-picker-modal-header-dates-months-year')).toHaveTextContent('ตุลาคม 2026');
    expect(arrowDisabled('automation-datepicker-back')).toBe(true);
    expect(isDisabled('2026-10-18')).toBe(true);
    expect(isDisabled('2026-10-19')).toBe(false);
    // Being marked disabled is not enough: the press must report nothing either.
    fireEvent.press(day('2026-10-18'));
    expect(onSelectDateRange).not.toHaveBeenCalled();
    fireEvent.press(day('2026-10-19'));
    // A single press already gives a full range, with the same day at both ends.
    expect(onSelectDateRange).toHaveBeenCalledWith({ firstDate: '2026-10-19', secondDate: '2026-10-19' });
  });

  it('with an upper bound of today, later days are faint and the forward arrow is off', () => {
    renderPicker({ maxDate: dayjs().startOf('day') });
    expect(isDisabled('2026-12-18')).toBe(true);
    // The upper bound is inclusive, so today itself can still be chosen.
    expect(isDisabled('2026-12-17')).toBe(false);
    expect(arrowDisabled('automation-datepicker-forward')).toBe(true);
  });

  it('without an upper bound the forward arrow stays on and future days can be chosen', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('automation-datepicker-forward'));
    expect(arrowDisabled('automation-datepicker-forward')).toBe(false);
    expect(isDisabled('2027-01-20')).toBe(false);
  });

  it('applies the selection rules and reports each change', () => {
    const { onSelectDateRange, setHeaderRange } = renderPicker();
    // Reads the newest report when called, so it must be called again after each press, and it
    // throws if nothing has been reported yet.
    const last = () => onSelectDateRange.mock.calls[onSelectDateRange.mock.calls.length - 1][0];

    fireEvent.press(day('2026-12-10'));
    expect(last()).toEqual({ firstDate: '2026-12-10', secondDate: '2026-12-10' });
    expect(setHeaderRange).toHaveBeenLastCalledWith('ธันวาคม 10', 'ธันวาคม 10');
    fireEvent.press(day('2026-12-10'));
    // Pressing the day of a one-day range again changes nothing and makes no second report.
    expect(onSelectDateRange).toHaveBeenCalledTimes(1);

    fireEvent.press(day('2026-12-05'));
    // A day before the start becomes the new start and the end stays: 10 to 10 turns into 5 to 10.
    expect(last()).toEqual({ firstDate: '2026-12-05', secondDate: '2026-12-10' });
    // The header texts pad the day to two digits.
    expect(setHeaderRange).toHaveBeenLastCalledWith('ธันวาคม 05', 'ธันวาคม 10');
    fireEvent.press(day('2026-12-07'));
    // A day inside the range moves the end, not the start: 5 to 10 shrinks to 5 to 7.
    expect(last()).toEqual({ firstDate: '2026-12-05', secondDate: '2026-12-07' });
    fireEvent.press(day('2026-12-05'));
    // Pressing the start of a longer range leaves the range as it is.
    expect(last()).toEqual({ firstDate: '2026-12-05', secondDate: '2026-12-07' });
    // Five presses gave four reports. The repeated 10 was silent, but the last press on 5 did
    // report, although its range was unchanged.
    expect(onSelectDateRange).toHaveBeenCalledTimes(4);
  });

  it('keeps a range across months', () => {
    const { onSelectDateRange } = renderPicker();
    fireEvent.press(day('2026-12-28'));
    fireEvent.press(screen.getByTestId('automation-datepicker-forward'));
    fireEvent.press(day('2027-01-03'));
    // The first press gives 28 December at both ends; the later day in the next month then moves
    // the end and leaves the start in December.
    expect(onSelectDateRange).toHaveBeenLastCalledWith({ firstDate: '2026-12-28', secondDate: '2027-01-03' });
    expect(day('2027-01-03').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('automation-datepicker-back'));
    // Paging back must show the start still marked, so the selection can't belong to the month on
    // display.
    expect(day('2026-12-28').props.accessibilityState.selected).toBe(true);
  });
});

describe('the dialogs', () => {
  // Keeps the V2 dialog mounted while closed and switches only `isOpen`. Unmounting it would drop
  // the ref whose survival is being tested.
  function V2Host({ onAgree }: { onAgree: (range?: DateRange<string>) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <ModalDateRangePickerV2
          isOpen={open}
          setClose={() => setOpen(false)}
          handleAgree={(range) => {
            onAgree(range);
            setOpen(false);
          }}
        />
        {open ? null : <OpenAgain onPress={() => setOpen(true)} />}
      </>
    );
  }
  // Shown while the dialog is closed, as the test's way to open it again.
  function OpenAgain({ onPress }: { onPress: () => void }) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text } = require('react-native');
    return (
      <Text testID="open-again" onPress={onPress}>
        open
      </Text>
    );
  }

  it('V2 hands over nothing before any press, and the range picked before a cancel afterwards', () => {
    const onAgree = jest.fn();
    render(<V2Host onAgree={onAgree} />);
    expect(screen.getByTestId('automation-date-picker-modal-header-dates')).toHaveTextContent('เริ่มต้น - สิ้นสุด');
    fireEvent.press(screen.getByTestId('automation-button-agree'));
    // No day has been pressed yet, so there is no kept range to hand over.
    expect(onAgree).toHaveBeenLastCalledWith(undefined);

    fireEvent.press(screen.getByTestId('open-again'));
    fireEvent.press(day('2026-12-03'));
    fireEvent.press(day('2026-12-04'));
    expect(screen.getByTestId('automation-date-picker-modal-header-dates')).toHaveTextContent('ธันวาคม 03 - ธันวาคม 04');
    // The range of 3 to 4 December was reported before this cancel, which closes the dialog
    // without clearing the ref.
    fireEvent.press(screen.getByTestId('automation-button-cancel'));

    fireEvent.press(screen.getByTestId('open-again'));
    // The body is mounted anew, so the line shows its placeholders even though the ref still holds
    // a range.
    expect(screen.getByTestId('automation-date-picker-modal-header-dates')).toHaveTextContent('เริ่มต้น - สิ้นสุด');
    fireEvent.press(screen.getByTestId('automation-button-agree'));
    // No day was pressed in this opening; the range comes from the cancelled one.
    expect(onAgree).toHaveBeenLastCalledWith({ firstDate: '2026-12-03', secondDate: '2026-12-04' });
  });

  it('the task-history dialog stores each range in its slice and agrees without an argument', () => {
    // The real store is used, so the test covers the slice's handling of the dispatched range as
    // well as the dialog.
    const store = createAppStore();
    const handleAgree = jest.fn();
    const setClose = jest.fn();
    render(
      <StoreProvider store={store}>
        <ModalDateRangePicker isOpen setClose={setClose} handleAgree={handleAgree} />
      </StoreProvider>,
    );
    fireEvent.press(day('2026-12-09'));
    // The first press is stored at once, before any button has been used.
    expect(store.getState().taskHistory).toMatchObject({ startDate: '2026-12-09', endDate: '2026-12-09' });
    fireEvent.press(day('2026-12-11'));
    expect(store.getState().taskHistory).toMatchObject({ startDate: '2026-12-09', endDate: '2026-12-11' });
    // `isOpen` is constant and `setClose` is a mock, so the dialog stays open after the cancel and
    // its agree button can still be pressed below.
    act(() => fireEvent.press(screen.getByTestId('automation-button-cancel')));
    expect(setClose).toHaveBeenCalledWith();
    // Cancelling leaves the stored range in place.
    expect(store.getState().taskHistory.endDate).toBe('2026-12-11');
    fireEvent.press(screen.getByTestId('automation-button-agree'));
    // An empty argument list is the point here: the caller has to take the range from the store.
    expect(handleAgree).toHaveBeenCalledWith();
  });
});
