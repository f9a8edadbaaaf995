/*
 * Renders the pieces of the photo and quantity screens of the load flow and checks their look,
 * their disabled states and what they report to their owner. Both kits export a Footer and a
 * LoadshipStepper, so the quantity versions are imported under other names. Tests mostly press an
 * element by test id or text, then read the flattened style, the accessibility state or a mock's
 * calls. Small Owner components hold state where a piece must be seen reacting to its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BoxQty, Footer as QtyFooter, Header as BannerHeader, LoadshipStepper as QtyStepper, RangeFilter } from '../LoadShipQtyKit';
import { Camera, Footer, LoadshipStepper, Stepper } from '../LoadShipPhotoKit';
import type { QtyRange } from '../generateRanges';
import { circleStyles, labelStyles, stepLabels, stepStates } from '../__fixtures__/stepIndicator';
import { loadIconFonts } from '../__fixtures__/iconFonts';

// Runs once before the tests in the file, ahead of any render that draws an icon.
beforeAll(loadIconFonts);

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so a test
 * sees the values that finally apply.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An element without an accessibility state counts as enabled, since only an explicit true passes.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('load Stepper', () => {
  it('draws finished, current and unfinished steps in the load look', () => {
    // Positions count from 0: position 1 leaves step 0 finished with a check mark and makes the
    // second step current, which is why the text '2' is looked up below.
    render(<Stepper stepLabels={['a', 'b', 'c']} stepCount={3} currentPosition={1} />);
    expect(stepStates()).toEqual(['finished', 'current', 'unfinished']);
    expect(stepLabels()).toEqual(['a', 'b', 'c']);
    const [finished, current, unfinished] = circleStyles();
    expect(finished).toMatchObject({ backgroundColor: '#00CE7C', width: 36 });
    expect(current).toMatchObject({ backgroundColor: '#212529', borderWidth: 6, borderColor: '#212529' });
    expect(unfinished).toMatchObject({ backgroundColor: '#CED4DA', borderWidth: 0 });
    expect(screen.getByTestId('stepper-check-0')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(labelStyles().map((style) => style.color)).toEqual(['#212529', '#212529', '#212529']);
    expect(labelStyles()[1].fontSize).toBe(12);
  });

  // A missing or zero count still draws one step, and a position of -1 is treated as 0, so a
  // current step is shown in each of these cases.
  it.each([
    ['a count of 0', { stepCount: 0 }, ['current']],
    ['no count', {}, ['current']],
    ['a position of -1', { stepCount: 2, currentPosition: -1 }, ['current', 'unfinished']],
  ])('with %s stands at the first of its steps', (_label, props, states) => {
    render(<Stepper {...props} />);
    expect(stepStates()).toEqual(states);
  });

  it('lets customStyles replace single settings', () => {
    // One setting is replaced for the finished circle; the current circle must keep its default
    // colour, which shows that the custom styles are merged over the defaults.
    render(<Stepper stepCount={2} currentPosition={1} customStyles={{ stepIndicatorFinishedColor: '#123456' }} />);
    expect(circleStyles()[0].backgroundColor).toBe('#123456');
    expect(circleStyles()[1].backgroundColor).toBe('#212529');
  });
});

describe('load Camera', () => {
  it('shows the default texts, an empty caption when given "", and reports taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Camera onCameraAreaPress={onPress} />);
    expect(screen.getByText('ถ่ายรูปกล่อง แตะที่นี่')).toBeTruthy();
    const hint = screen.getByText('ต้องเห็นกล่องสินค้า สติ๊กเกอร์ครบทุกกล่อง และเห็นบิลแปะที่กล่องชัดเจน');
    expect(StyleSheet.flatten(hint.props.style).color).toBe('#DE1B1B');
    expect(flat('ship-type-camera-button')).toMatchObject({ width: 280, height: 300, borderStyle: 'dashed' });
    fireEvent.press(screen.getByTestId('ship-type-camera-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // An empty string is a given value and must not fall back to the default text, unlike an
    // absent prop.
    rerender(<Camera pressText="" warningText="" />);
    expect(screen.queryByText('ถ่ายรูปกล่อง แตะที่นี่')).toBeNull();
    expect(screen.queryByText(/ต้องเห็นกล่องสินค้า/)).toBeNull();
  });

  it('previews the photo, deletes it, and previews a new photo again', () => {
    const onDelete = jest.fn();
    const { rerender } = render(<Camera imageUrl="AAAA" onDeleteImage={onDelete} />);
    expect(screen.getByTestId('ship-type-camera-image-url').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAAA' });

    // onDelete is a bare mock, so the imageUrl prop stays 'AAAA' after the press. The camera must
    // therefore hide the photo by itself, and a changed imageUrl must end that hiding, as the
    // rerender with 'BBBB' shows.
    fireEvent.press(screen.getByTestId('ship-type-camera-button-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The caller has not dropped its photo yet: the tap area still shows.
    expect(screen.getByTestId('ship-type-camera-button')).toBeTruthy();

    rerender(<Camera imageUrl="BBBB" onDeleteImage={onDelete} />);
    expect(screen.getByTestId('ship-type-camera-image-url').props.source).toEqual({ uri: 'data:image/jpeg;base64,BBBB' });
  });

  it('keeps the delete button disabled while loading', () => {
    const onDelete = jest.fn();
    render(<Camera imageUrl="AAAA" loading onDeleteImage={onDelete} />);
    // The press is still fired while loading; both the silent mock and the preview that remains
    // prove that it had no effect.
    fireEvent.press(screen.getByTestId('ship-type-camera-button-delete'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();
  });
});

describe('photo LoadshipStepper', () => {
  // The button needs a photo with non-empty base64 and no load under way. Leaving out loadShip
  // altogether is covered by the first two rows, where the lack of a photo already disables it.
  it.each([
    ['no photo', {}, true],
    ['an empty photo', { imageFile: { base64: '' } }, true],
    ['a photo while pending', { imageFile: { base64: 'AA' }, loadShip: { pending: true } }, true],
    ['a photo while idle', { imageFile: { base64: 'AA' }, loadShip: { pending: false } }, false],
  ])('with %s has "ถัดไป" disabled: %p', (_label, props, isDisabled) => {
    const handleContinue = jest.fn();
    render(<LoadshipStepper {...props} handleContinue={handleContinue} />);
    expect(stepLabels()).toEqual(['ถ่ายรูปกล่อง', 'จำนวนกล่อง']);
    expect(stepStates()).toEqual(['current', 'unfinished']);
    // The press lands on the label and is handled by the button around it. A disabled button
    // swallows it, so the call count and the accessibility state check the same rule from two
    // sides.
    fireEvent.press(screen.getByText('ถัดไป'));
    expect(handleContinue).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
    expect(disabled('button-continue')).toBe(isDisabled);
  });

  it('photo Footer without a handler can be pressed safely', () => {
    render(<Footer />);
    // With no handler passed, the press must not throw. The default face is the orange one,
    // whereas the quantity Footer further down defaults to white.
    fireEvent.press(screen.getByTestId('button-continue'));
    expect(flat('button-continue').backgroundColor).toBe('#FF6600');
  });
});

describe('count LoadshipStepper', () => {
  // The face is orange only in contained mode while enabled. Modal mode is white even when it can
  // be pressed, so colour alone does not tell whether the button is disabled.
  it.each([
    ['modal', false, '#FFF'],
    ['contained', false, '#FF6600'],
    ['contained', true, '#FFF'],
  ])('"ยืนยัน" in mode %s, disabled %p, has a %s face', (mode, isDisabled, face) => {
    const handleContinue = jest.fn();
    render(<QtyStepper mode={mode} disableAction={isDisabled} handleContinue={handleContinue} />);
    expect(stepStates()).toEqual(['finished', 'current']);
    expect(flat('button-continue').backgroundColor).toBe(face);
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(handleContinue).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
  });

  it('count Footer defaults to the modal look', () => {
    render(<QtyFooter />);
    expect(flat('button-continue').backgroundColor).toBe('#FFF');
  });
});

describe('count Header', () => {
  it('shows the title in white on the blue banner', () => {
    render(<BannerHeader title="นับกล่อง" testID="qty-header" />);
    expect(flat('qty-header').backgroundColor).toBe('#395CBD');
    expect(StyleSheet.flatten(screen.getByText('นับกล่อง').props.style).color).toBe('#FFFFFF');
  });
});

describe('RangeFilter', () => {
  // The span 1 to 320 in steps of 20 gives 320 / 20 = 16 chips. The tap must report the whole
  // range object, not just its label.
  it('offers the 16 ranges, marks the tapped one and reports it', () => {
    const onSelect = jest.fn();
    render(<RangeFilter done onSelect={onSelect} />);
    const chips = screen.getAllByTestId(/^qty-range-/);
    expect(chips.map((chip) => chip.props.testID)).toHaveLength(16);
    expect(chips[0].props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByText('21-40'));
    expect(onSelect).toHaveBeenCalledWith({ label: '21-40', start: 21, end: 40 });
    expect(flat('qty-range-21-40').borderColor).toBe('#FF6600');
    expect(flat('qty-range-1-20').borderColor).toBe('#CED4DA');
    expect(flat('qty-num-selection').flexWrap).toBe('wrap');
  });

  it('stands in one horizontal strip 70 high when not done, keeping the mark', () => {
    // The first tap turns done to false, so the wrapped block becomes a horizontal strip in the
    // same update that marks the chip. The mark has to survive that change of layout.
    function Owner() {
      const [done, setDone] = useState(true);
      return <RangeFilter done={done} onSelect={() => setDone(false)} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('301-320'));
    const strip = screen.getByTestId('qty-num-selection');
    expect(strip.props.horizontal).toBe(true);
    // A page taller than a small phone must not squeeze the strip: the browser shrinks what may shrink.
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: 70, flexShrink: 0 });
    expect(flat('qty-range-301-320').borderColor).toBe('#FF6600');
  });
});

describe('BoxQty', () => {
  // Twenty counts per range, both ends included: range(21) is '21-40' and ends at 21 + 19 = 40.
  const range = (start: number): QtyRange => ({ label: `${start}-${start + 19}`, start, end: start + 19 });

  // Plays the parent screen: it holds the range and the reported count. With clearOnSwitch,
  // clearChecked is true while the count is 0, goes false once 15 is chosen, and turns true again
  // when the switch resets the count.
  function Owner({ clearOnSwitch = false }: { clearOnSwitch?: boolean }) {
    const [current, setCurrent] = useState(range(1));
    const [count, setCount] = useState(0);
    return (
      <>
        <BoxQty range={current} clearChecked={clearOnSwitch && count < 1} onSelect={setCount} />
        <Text testID="count">{count}</Text>
        <Text
          onPress={() => {
            setCurrent(range(current.start === 1 ? 21 : 1));
            if (clearOnSwitch) setCount(0);
          }}
        >
          switch
        </Text>
      </>
    );
  }

  it('shows a range of 20 as 5 rows of 4, and keeps the chosen number across ranges', () => {
    render(<Owner />);
    expect(screen.getByText('จำนวนกล่องจัดส่ง')).toBeTruthy();
    fireEvent.press(screen.getByTestId('capacity-num-15'));
    expect(screen.getByTestId('count').props.children).toBe(15);
    expect(flat('capacity-num-15').backgroundColor).toBe('#FF6600');

    fireEvent.press(screen.getByText('switch'));
    const rows = screen.getAllByTestId(/^capacity-num-row-/);
    expect(rows).toHaveLength(5);
    // The pattern accepts digits only after the prefix, which keeps the row elements, whose ids
    // share that prefix, out of the list.
    expect(screen.getAllByTestId(/^capacity-num-\d+$/).map((cell) => cell.props.testID)).toEqual(
      Array.from({ length: 20 }, (_, index) => `capacity-num-${21 + index}`),
    );
    // The choice 15 lies outside 21 to 40, so nothing is marked here. The number is remembered,
    // not its place in the grid, and shows again when 1 to 20 returns.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);

    fireEvent.press(screen.getByText('switch'));
    expect(screen.getByTestId('capacity-num-15').props.accessibilityState.selected).toBe(true);
  });

  it('drops the mark when clearChecked turns true meanwhile', () => {
    render(<Owner clearOnSwitch />);
    fireEvent.press(screen.getByTestId('capacity-num-15'));
    expect(screen.getByTestId('capacity-num-15').props.accessibilityState.selected).toBe(true);
    // The first switch leaves for 21 to 40 with the count at 0, the second comes back to the range
    // that holds 15. Without the clearing, the mark would reappear as in the test above.
    fireEvent.press(screen.getByText('switch'));
    fireEvent.press(screen.getByText('switch'));
    expect(screen.getByTestId('capacity-num-15').props.accessibilityState.selected).toBe(false);
    expect(flat('capacity-num-15').backgroundColor).toBe('#FFFFFF');
  });

  it('shows no numbers without a range', () => {
    render(<BoxQty />);
    expect(screen.queryAllByTestId(/^capacity-num-\d+$/)).toEqual([]);
  });
});
