/*
 * Drives DropdownSelect through presses and prop changes and checks what it shows and what it
 * reports to its owner. The component keeps a choice of its own but also follows defaultValue, so
 * several tests use rerender or an owner component to see how the two sources interact. The
 * remaining tests cover loading, a failed list, the opening report and the panel style. Open and
 * closed are told apart by the field's border colour, its chevron and the presence of rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CaseReason } from '../../../store/tasks/types';
import { DropdownSelect } from '../DropdownSelect';
import { loadIconFonts } from '../__fixtures__/iconFonts';

beforeAll(loadIconFonts);

/**
 * The third reason has no text; the cast lets a record through that the type forbids, and two
 * tests below depend on it.
 */
const REASONS: CaseReason[] = [
  { Id: 1, reason: 'ร้านปิด', caseCalType: 'all' },
  { Id: 2, reason: 'ลูกค้าไม่อยู่', caseCalType: 'partially' },
  { Id: 3, reason: undefined as unknown as string, caseCalType: 'all' },
];

/**
 * Returns the pressable field, not its text; a press on it toggles the panel.
 */
const fieldText = () => screen.getByTestId('dropdown-select');
const borderColor = () => StyleSheet.flatten(screen.getByTestId('dropdown-select').props.style).borderColor;

describe('DropdownSelect', () => {
  it('opens, shows one row per reason, and a choice closes it and reports the row', () => {
    const onSelect = jest.fn();
    render(<DropdownSelect data={REASONS} onSelect={onSelect} />);
    expect(screen.getByText('เลือกเหตุผล')).toBeTruthy();
    expect(screen.getByTestId('dropdown-select-chevron-down')).toBeTruthy();
    expect(screen.queryByTestId('press-key-0')).toBeNull();

    fireEvent.press(fieldText());
    expect(borderColor()).toBe('#FF6600');
    expect(screen.getByTestId('dropdown-select-chevron-up')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-select-panel').props.style).height).toBe(286);
    expect(screen.getAllByTestId(/^press-key-/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('press-key-1'));
    expect(onSelect).toHaveBeenCalledWith(REASONS[1]);
    expect(screen.queryByTestId('press-key-0')).toBeNull();
    expect(screen.getByText('ลูกค้าไม่อยู่')).toBeTruthy();
    expect(borderColor()).toBe('#CED4DA');

    // A second press on the open field closes it.
    fireEvent.press(fieldText());
    fireEvent.press(fieldText());
    expect(screen.queryByTestId('press-key-0')).toBeNull();
  });

  it('offers a row without a text reason with an empty label, and it can be chosen', () => {
    const onSelect = jest.fn();
    render(<DropdownSelect data={REASONS} onSelect={onSelect} />);
    fireEvent.press(fieldText());
    expect(screen.getByTestId('press-key-2').props.children).toBeTruthy();
    fireEvent.press(screen.getByTestId('press-key-2'));
    expect(onSelect).toHaveBeenCalledWith(REASONS[2]);
    // The placeholder must be gone although the chosen label is empty: a row picked by a press
    // counts as chosen even without a text.
    expect(screen.queryByText('เลือกเหตุผล')).toBeNull();
    expect(screen.getByTestId('dropdown-select-clear')).toBeTruthy();
  });

  it('clears on every press of the clear control: choose, clear, choose, clear', () => {
    const onClear = jest.fn();
    render(<DropdownSelect data={REASONS} onClear={onClear} />);
    // The second pass matters: it shows that a choice made after a clear brings the control back
    // and that its press is reported again.
    for (const row of [0, 1]) {
      fireEvent.press(fieldText());
      fireEvent.press(screen.getByTestId(`press-key-${row}`));
      fireEvent.press(screen.getByTestId('dropdown-select-clear'));
      expect(screen.getByText('เลือกเหตุผล')).toBeTruthy();
      expect(screen.queryByTestId('dropdown-select-clear')).toBeNull();
    }
    expect(onClear).toHaveBeenCalledTimes(2);
  });

  it('tells an owner that holds its choice as defaultValue of both clears', () => {
    const onClear = jest.fn();
    function Owner() {
      // The owner starts with the first reason and picks the same one again after the clear, so
      // defaultValue goes from that record to undefined and back to it. The second clear must
      // still be reported then.
      const [held, setHeld] = useState<CaseReason | undefined>(REASONS[0]);
      return (
        <DropdownSelect
          data={REASONS}
          defaultValue={held}
          onSelect={setHeld}
          onClear={() => {
            onClear();
            setHeld(undefined);
          }}
        />
      );
    }
    render(<Owner />);
    expect(screen.getByText('ร้านปิด')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    fireEvent.press(fieldText());
    fireEvent.press(screen.getByTestId('press-key-0'));
    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    expect(onClear).toHaveBeenCalledTimes(2);
    expect(screen.getByText('เลือกเหตุผล')).toBeTruthy();
  });

  it('follows defaultValue: shown at first, replaced, and the placeholder once it is emptied', () => {
    const { rerender } = render(<DropdownSelect data={REASONS} defaultValue={REASONS[0]} />);
    expect(screen.getByText('ร้านปิด')).toBeTruthy();
    // The spread makes a new object, so the replacement is followed without being the same entry
    // as in data.
    rerender(<DropdownSelect data={REASONS} defaultValue={{ ...REASONS[1] }} />);
    expect(screen.getByText('ลูกค้าไม่อยู่')).toBeTruthy();
    // Going from a record to undefined counts as a change and empties the field, including the
    // clear control.
    rerender(<DropdownSelect data={REASONS} defaultValue={undefined} />);
    expect(screen.getByText('เลือกเหตุผล')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-select-clear')).toBeNull();
    // A record without a text shows the placeholder as its label.
    rerender(<DropdownSelect data={REASONS} defaultValue={REASONS[2]} buttonLabel="เลือก" />);
    expect(screen.getByText('เลือก')).toBeTruthy();
    expect(screen.getByTestId('dropdown-select-clear')).toBeTruthy();
  });

  it('keeps a fresh copy of the same defaultValue from undoing a clear', () => {
    const { rerender } = render(<DropdownSelect data={REASONS} defaultValue={{ ...REASONS[0] }} />);
    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    // After the clear the owner rerenders with an equal record in a new object. Comparing by
    // reference would take it for a new default and bring ร้านปิด back.
    rerender(<DropdownSelect data={REASONS} defaultValue={{ ...REASONS[0] }} />);
    expect(screen.getByText('เลือกเหตุผล')).toBeTruthy();
  });

  it('shows only a spinner while loading', () => {
    render(<DropdownSelect data={REASONS} loading />);
    // The press is made to show that the rows stay away even when opening is attempted.
    fireEvent.press(fieldText());
    expect(screen.getByTestId('dropdown-select-loading')).toBeTruthy();
    expect(screen.queryByTestId('press-key-0')).toBeNull();
  });

  it('says why a failed list is empty, and reports each opening', () => {
    const onOpen = jest.fn();
    function Owner() {
      const [rows, setRows] = useState<CaseReason[]>([]);
      return (
        <>
          <DropdownSelect data={rows} error={rows.length ? undefined : 'โหลดไม่ได้'} onOpen={onOpen} />
          <Text onPress={() => setRows(REASONS)}>loaded</Text>
        </>
      );
    }
    render(<Owner />);
    fireEvent.press(fieldText());
    expect(screen.getByText('เกิดข้อผิดพลาด: โหลดไม่ได้')).toBeTruthy();
    expect(screen.queryByTestId('press-key-0')).toBeNull();
    // This closes the panel, so the presses run open, close, open, and onOpen is expected twice.
    fireEvent.press(fieldText());
    fireEvent.press(screen.getByText('loaded'));
    fireEvent.press(fieldText());
    expect(screen.queryByText(/เกิดข้อผิดพลาด/)).toBeNull();
    expect(screen.getAllByTestId(/^press-key-/)).toHaveLength(3);
    // Closing is no opening.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('takes the panel style of its owner', () => {
    render(<DropdownSelect data={REASONS} dropDownContainerStyle={{ position: 'relative', top: 0 }} />);
    fireEvent.press(fieldText());
    // toMatchObject ignores the other style keys, so the panel may keep its own height and still
    // pass.
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-select-panel').props.style)).toMatchObject({ position: 'relative', top: 0 });
  });
});
