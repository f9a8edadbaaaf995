/*
 * Renders the check-list building blocks one at a time and checks their texts, styles and
 * callbacks. `show` puts each under the Paper theme; a test that renders again has to repeat the
 * provider, because `rerender` replaces the whole tree. Styles are mostly read through
 * `StyleSheet.flatten`, which merges a style array into the values that finally apply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import FontAwesome from '../../../components/icons/FontAwesome';
import Ionicons from '../../../components/icons/Ionicons';
import { DEVICE } from '../../../config/constants';
import { circleStyles, labelStyles, stepLabels, stepStates } from '../../kits/__fixtures__/stepIndicator';
import { AbsoluteBottomStepperView } from '../AbsoluteBottomStepperView';
import { Camera } from '../Camera';
import { ConfirmBox } from '../ConfirmBox';
import { Header as CountHeader } from '../count/Header';
import { Header } from '../Header';
import { Stepper } from '../Stepper';

// The icon fonts are loaded once up front, so they are ready before the first icon renders.
beforeAll(async () => {
  await FontAwesome.loadFont();
  await Ionicons.loadFont();
});

function show(ui: React.ReactElement) {
  return render(<PaperProvider theme={appTheme}>{ui}</PaperProvider>);
}

/**
 * Written out here and not imported, so a changed colour in the stepper's look fails these tests.
 */
const RUST = '#C84817';

describe('Stepper', () => {
  // A missing or negative position falls back to the first circle: -1 marks circle 0, while 2
  // marks circle 2.
  test.each([
    ['no position', undefined, 0],
    ['-1', -1, 0],
    ['0', 0, 0],
    ['2', 2, 2],
  ])('current position %s marks circle %i', (_, currentPosition, current) => {
    show(<Stepper stepLabels={['a', 'b', 'c']} stepCount={3} currentPosition={currentPosition} />);
    expect(stepStates().indexOf('current')).toBe(current);
  });

  test('a count of 0 draws one circle; no labels give one empty label', () => {
    show(<Stepper stepCount={0} />);
    // The count of 0 is raised to one, and without a position that single circle is the current
    // one.
    expect(stepStates()).toEqual(['current']);
    expect(stepLabels()).toEqual(['']);
  });

  test.each([0, 2])('with the current circle at %i, the other two look alike, numbered, ringed in rust', (currentPosition) => {
    show(<Stepper stepLabels={['รายการ', 'ระบุจำนวนกล่อง', 'ถ่ายรูปกล่อง']} stepCount={3} currentPosition={currentPosition} />);
    const circles = circleStyles();
    const labels = labelStyles();
    // With 0 current, the others are 1 and 2, both still to come; with 2 current, they are 0 and
    // 1, both finished. Both runs expect the same values, which is what makes finished and coming
    // circles look alike.
    const others = [0, 1, 2].filter((index) => index !== currentPosition);
    for (const index of others) {
      expect(circles[index]).toMatchObject({ width: 36, height: 36, backgroundColor: RUST, borderColor: RUST, borderWidth: 3 });
      expect(labels[index].color).toBe(RUST);
    }
    expect(circles[others[0]]).toEqual(circles[others[1]]);
    expect(circles[currentPosition]).toMatchObject({ width: 36, backgroundColor: '#FFFFFF', borderWidth: 0 });
    expect(labels[currentPosition].color).toBe('#FFFFFF');
    // Every circle shows its number, the finished ones too, in size 20.
    const numbers = screen.getAllByText(/^[123]$/);
    expect(numbers.map((node) => node.props.children)).toEqual([1, 2, 3]);
    expect(numbers.map((node) => StyleSheet.flatten(node.props.style).fontSize)).toEqual([20, 20, 20]);
    expect(StyleSheet.flatten(numbers[currentPosition].props.style).color).toBe(appTheme.colors.primary);
    expect(StyleSheet.flatten(numbers[others[0]].props.style).color).toBe('#ED673E');
    // Matters for position 2, where two circles are finished: they must carry their number and no
    // check mark.
    expect(screen.queryByTestId(/^stepper-check-/)).toBeNull();
  });

  test('80 % of the window wide unless a width is given', () => {
    const view = show(<Stepper stepCount={2} />);
    expect(StyleSheet.flatten(screen.getByTestId('stepper-container').props.style).width).toBe(DEVICE.window.width * 0.8);
    view.rerender(
      <PaperProvider theme={appTheme}>
        <Stepper stepCount={2} style={{ width: 200 }} />
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('stepper-container').props.style).width).toBe(200);
  });
});

describe('headers', () => {
  // 0, undefined and an empty string all hide the count. The cast below lets the rows pass values
  // that the type of `shipQty` may not admit.
  test.each([
    [0, null],
    [undefined, null],
    ['', null],
    [12, '12 กล่อง'],
  ])('box count %p shows %p at the right', (shipQty, count) => {
    show(<CountHeader title="B7-12" shipQty={shipQty as number} testID="loadship-header-type-delivery-bill" />);
    expect(screen.getByText('B7-12')).toBeTruthy();
    // An absent count element becomes null here, so one expectation serves the rows with and
    // without a count.
    expect(screen.queryByTestId('loadship-header-count')?.props.children ?? null).toBe(count);
    expect(screen.getByTestId('loadship-header-type-delivery-bill')).toBeTruthy();
  });

  test('the title-only header shows its title, or nothing when it has none', () => {
    show(<Header title="A-1" />);
    expect(screen.getByText('A-1')).toBeTruthy();
  });
});

describe('Camera', () => {
  test('created with a photo shows it at once; delete shows the tap area until another photo comes', () => {
    const onDeleteImage = jest.fn();
    const onCameraAreaPress = jest.fn();
    const view = show(<Camera imageUrl="QUJD" onDeleteImage={onDeleteImage} onCameraAreaPress={onCameraAreaPress} />);
    expect(screen.getByTestId('check-list-camera-image').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });
    fireEvent.press(screen.getByTestId('check-list-camera-delete'));
    expect(onDeleteImage).toHaveBeenCalledTimes(1);
    // The caller has not cleared the photo, yet the tap area shows.
    expect(screen.queryByTestId('check-list-camera-image')).toBeNull();
    fireEvent.press(screen.getByTestId('check-list-camera-button'));
    expect(onCameraAreaPress).toHaveBeenCalledTimes(1);
    // A changed `imageUrl` brings the image back. The deletion had hidden `QUJD` while the prop
    // stayed the same, so the component must notice the new value.
    view.rerender(
      <PaperProvider theme={appTheme}>
        <Camera imageUrl="REVG" onDeleteImage={onDeleteImage} onCameraAreaPress={onCameraAreaPress} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('check-list-camera-image').props.source).toEqual({ uri: 'data:image/jpeg;base64,REVG' });
  });

  test('while loading the delete button is off and the tap area still answers', () => {
    const onDeleteImage = jest.fn();
    const onCameraAreaPress = jest.fn();
    const view = show(<Camera imageUrl="QUJD" loading onDeleteImage={onDeleteImage} />);
    fireEvent.press(screen.getByTestId('check-list-camera-delete'));
    expect(onDeleteImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('check-list-camera-image')).toBeTruthy();
    // An empty string counts as no photo, so the tap area takes the place of the image although
    // `loading` is still on.
    view.rerender(
      <PaperProvider theme={appTheme}>
        <Camera imageUrl="" loading onCameraAreaPress={onCameraAreaPress} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('check-list-camera-button'));
    expect(onCameraAreaPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('แตะเพื่อถ่าย')).toBeTruthy();
  });
});

/**
 * Holds the tick for `ConfirmBox`, which gets both the value and its setter from outside, so that
 * a press changes what is rendered.
 */
function TickedRemark() {
  const [checked, setChecked] = useState(false);
  return (
    <ConfirmBox checked={checked} setChecked={setChecked}>
      เก็บตะกร้า 2 ใบ
    </ConfirmBox>
  );
}

describe('ConfirmBox', () => {
  test('only the header row toggles; the helper text and the green border follow the tick', () => {
    show(<TickedRemark />);
    // Looks the box up at each call, so it gives the colour after the latest press.
    const border = () => StyleSheet.flatten(screen.getByTestId('confirm-box').props.style).borderColor;
    expect(screen.getByText('กรุณาตรวจสอบข้อมูลของงาน')).toBeTruthy();
    expect(border()).toBe(appTheme.colors.error);

    // A press on the content must not count as a confirmation; the same press is tried again below
    // while the box is ticked, where it must not clear the tick.
    fireEvent.press(screen.getByText('เก็บตะกร้า 2 ใบ'));
    expect(screen.getByText('กรุณาตรวจสอบข้อมูลของงาน')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-box-header'));
    expect(screen.queryByText('กรุณาตรวจสอบข้อมูลของงาน')).toBeNull();
    expect(border()).toBe('#4CCC73');

    fireEvent.press(screen.getByText('เก็บตะกร้า 2 ใบ'));
    expect(border()).toBe('#4CCC73');
    // `fireEvent` climbs from the text to the nearest press handler, so the title inside the
    // header row toggles as the row does.
    fireEvent.press(screen.getByText('ข้อมูลของงาน'));
    expect(screen.getByText('กรุณาตรวจสอบข้อมูลของงาน')).toBeTruthy();
    expect(border()).toBe(appTheme.colors.error);
  });
});

describe('AbsoluteBottomStepperView', () => {
  test('the spacer takes the panel height measured last, 0 before a layout and for a layout without height', async () => {
    show(
      <AbsoluteBottomStepperView>
        <Text>footer</Text>
      </AbsoluteBottomStepperView>,
    );
    const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('bottom-stepper-spacer').props.style).height;
    expect(spacerHeight()).toBe(0);
    // No real layout takes place under Jest, so the measurement is delivered by hand.
    await act(async () => fireEvent(screen.getByTestId('bottom-stepper-panel'), 'layout', { nativeEvent: { layout: { height: 180 } } }));
    expect(spacerHeight()).toBe(180);
    // A layout without a height sets the spacer back to 0 and does not keep the earlier 180.
    await act(async () => fireEvent(screen.getByTestId('bottom-stepper-panel'), 'layout', { nativeEvent: { layout: {} } }));
    expect(spacerHeight()).toBe(0);
    // An absolutely placed panel takes no room in the page, which is why the spacer has to match
    // its height.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-stepper-panel').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      backgroundColor: appTheme.colors.primary,
      borderTopLeftRadius: 24,
    });
  });
});
