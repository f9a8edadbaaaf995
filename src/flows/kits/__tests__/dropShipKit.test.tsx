/*
 * Renders the drop parts of the ship kit and checks the labels, states, colours and callbacks they
 * give for a range of props. dropStepLabels is tested first as a plain function, and
 * DropshipStepper then reaches the same label rules through a task's is_signature value. For
 * CameraMultiple a small owner component holds the photo list, so a press has to travel out
 * through a callback and come back as new props. Assertions read the rendered tree through test
 * IDs, visible Thai texts and the shared step indicator helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CapturedPhoto } from '../../../components/camera/CustomCamera';
import type { ScreenStep } from '../../../store/ships/types';
import type { TaskRecord } from '../../../store/tasks/types';
import { Camera, CameraMultiple, DropshipStepper, dropStepLabels, Footer, Header, Stepper } from '../DropShipKit';
import { circleStyles, labelStyles, stepLabels, stepStates } from '../__fixtures__/stepIndicator';
import { loadIconFonts } from '../__fixtures__/iconFonts';

beforeAll(loadIconFonts);

/**
 * A style prop can be a nested array; flattening merges it, later entries winning, so a test can
 * compare single values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A button with no accessibilityState counts as enabled, because only an explicit true passes the
 * comparison.
 */
const continueDisabled = () => screen.getByTestId('button-continue').props.accessibilityState?.disabled === true;

const steps = (count: number): ScreenStep[] => Array.from({ length: count }, (_, index) => ({ index }));
/**
 * The value is typed unknown so that a number, a boolean or the string "0" can stand in
 * is_signature.
 */
const task = (isSignature: unknown) => ({ task_id: 1, is_signature: isSignature }) as unknown as TaskRecord;

const ALL = ['ป้ายร้าน', 'กล่อง', 'สินค้าในกล่อง', 'ลายเซ็น', 'เก็บกล่อง/บิล'];
const NO_SIGN = ['ป้ายร้าน', 'กล่อง', 'สินค้าในกล่อง', 'เก็บกล่อง/บิล'];

describe('drop step labels', () => {
  // labels and count are separate results and need not agree. With noSignature true, 3 steps cut
  // the full list to three, 4 and 5 steps use the list without ลายเซ็น and report 4, while 6 steps
  // return five labels with a count of 6. Two steps with a signature skip the middle labels
  // instead of cutting the list.
  it.each([
    // [stepCount, noSignature, nonDelivery, taskType, labels, count]
    [0, true, false, undefined, [], 0],
    [3, true, false, undefined, ALL.slice(0, 3), 3],
    [4, true, false, undefined, NO_SIGN, 4],
    [5, true, false, undefined, NO_SIGN, 4],
    [6, true, false, undefined, ALL, 6],
    [2, false, false, undefined, ['ป้ายร้าน', 'ลายเซ็น'], 2],
    [2, undefined, false, undefined, ['ป้ายร้าน', 'ลายเซ็น'], 2],
    [2, true, false, undefined, ['ป้ายร้าน', 'กล่อง'], 2],
    [3, false, false, undefined, ALL.slice(0, 3), 3],
    [5, false, false, undefined, ALL, 5],
    [1, false, true, 4, ['ถ่ายรูปสินค้า/ตะกร้า'], 1],
    [2, false, true, 3, ['ถ่ายรูปสินค้า/ตะกร้า', 'ลายเซ็น'], 2],
    [2, true, true, 5, ['ถ่ายรูปสินค้า/ตะกร้า', 'ลายเซ็น'], 2],
    [2, false, true, 8, ['ถ่ายรูปบิล', 'ลายเซ็น'], 2],
    [1, false, true, undefined, ['ถ่ายรูปบิล'], 1],
    // Without the non-delivery flag the kind changes nothing.
    [2, false, false, 4, ['ป้ายร้าน', 'ลายเซ็น'], 2],
  ])('n %p, noSignature %p, nonDelivery %p, kind %p', (stepCount, noSignature, nonDelivery, taskType, labels, count) => {
    expect(dropStepLabels({ stepCount, noSignature, nonDelivery, taskType })).toEqual({ labels, count });
  });
});

describe('DropshipStepper', () => {
  // The expected states hold one entry for each circle. Six steps at position 5 still draw five
  // circles, and the fifth, at index 4, reads current instead of finished: a position past the
  // last label is held at the last one. That is also why positions 3 and 4 give the same result
  // without a signature.
  it.each([
    // [label, steps, is_signature, currentStep, labels, states]
    ['6 steps with a signature, sixth step', 6, 1, 5, ALL, ['finished', 'finished', 'finished', 'finished', 'current']],
    ['5 steps without a signature, position 3', 5, 0, 3, NO_SIGN, ['finished', 'finished', 'finished', 'current']],
    ['5 steps without a signature, position 4', 5, 0, 4, NO_SIGN, ['finished', 'finished', 'finished', 'current']],
    ['5 steps, signature "0" from the server', 5, '0', 4, NO_SIGN, ['finished', 'finished', 'finished', 'current']],
    ['2 steps with a signature', 2, true, 1, ['ป้ายร้าน', 'ลายเซ็น'], ['finished', 'current']],
    ['no steps', 0, 1, 0, ['ป้ายร้าน'], ['current']],
  ])('%s', (_label, count, isSignature, currentStep, labels, states) => {
    render(<DropshipStepper dropship={{ screenSteps: steps(count) }} selectedShip={task(isSignature)} currentStep={currentStep} />);
    expect(stepStates()).toEqual(states);
    expect(stepLabels()).toEqual(labels);
  });

  it('shows one step for a step list that is missing or not a list, and without a task', () => {
    // Position 2 lies past the single circle drawn here, so that circle reads finished; the two
    // rerenders leave currentStep out and it reads current.
    const { rerender } = render(<DropshipStepper dropship={{ screenSteps: undefined as unknown as ScreenStep[] }} currentStep={2} />);
    expect(stepStates()).toEqual(['finished']);
    rerender(<DropshipStepper dropship={{ screenSteps: 'x' as unknown as ScreenStep[] }} />);
    expect(stepStates()).toEqual(['current']);
    rerender(<DropshipStepper dropship={null} />);
    expect(stepStates()).toEqual(['current']);
  });

  // The rows fix an order of precedence: a collection decides alone, then a photo, and proceed
  // counts only when neither is given. With an empty collection the button is disabled even though
  // proceed false alone would enable it.
  it.each([
    ['nothing (proceed defaults to true)', {}, true],
    ['proceed false', { proceed: false }, false],
    ['an empty collection, proceed false', { imageCollection: [], proceed: false }, true],
    ['a collection of one', { imageCollection: [{ base64: 'A' }], proceed: true }, false],
    ['an empty photo, proceed false', { imageFile: { base64: '' }, proceed: false }, true],
    ['a photo without base64', { imageFile: {} }, true],
    ['a photo, proceed true', { imageFile: { base64: 'A' }, proceed: true }, false],
    ['a collection wins over the photo', { imageCollection: [], imageFile: { base64: 'A' } }, true],
  ])('with %s has "ถัดไป" disabled: %p', (_label, props, isDisabled) => {
    const handleContinue = jest.fn();
    render(<DropshipStepper dropship={{ screenSteps: steps(3) }} handleContinue={handleContinue} {...props} />);
    // The press goes to the text inside the button, so the call count below checks the real
    // handler and not only the state announced to accessibility.
    fireEvent.press(screen.getByText('ถัดไป'));
    expect(continueDisabled()).toBe(isDisabled);
    expect(handleContinue).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
  });

  it('passes the kind on for the return and bill kinds', () => {
    render(<DropshipStepper dropship={{ screenSteps: steps(1) }} nonDeliveryType taskType={4} />);
    expect(stepLabels()).toEqual(['ถ่ายรูปสินค้า/ตะกร้า']);
  });
});

describe('drop Footer and Stepper', () => {
  it('draws the drop look: no ring, unfinished labels grey, size 12', () => {
    // Position 1 of 3 gives one circle in each state, which lets the result be unpacked in drawing
    // order.
    render(<Footer stepCount={3} currentPosition={1} noSignature />);
    const [finished, current, unfinished] = circleStyles();
    expect(finished.backgroundColor).toBe('#00CE7C');
    expect(current).toMatchObject({ backgroundColor: '#212529', borderWidth: 0, width: 36 });
    expect(unfinished.backgroundColor).toBe('#CED4DA');
    expect(labelStyles().map((style) => [style.color, style.fontSize])).toEqual([
      ['#212529', 12],
      ['#212529', 12],
      ['#6C757D', 12],
    ]);
  });

  it('stands at position 0 when no position is given, and counts a negative position as 0', () => {
    render(<Footer stepCount={3} />);
    expect(stepStates()).toEqual(['current', 'unfinished', 'unfinished']);
    screen.unmount();
    // A count of 0 still draws one circle with an empty label, and position -2 reads as that first
    // circle.
    render(<Stepper stepCount={0} currentPosition={-2} />);
    expect(stepStates()).toEqual(['current']);
    expect(stepLabels()).toEqual(['']);
  });
});

describe('drop Camera', () => {
  it('shows the store-sign texts by default, no hint for "", and the middle line when given', () => {
    const { rerender } = render(<Camera onCameraAreaPress={jest.fn()} />);
    expect(screen.getByText('ถ่ายรูปป้ายร้าน แตะที่นี่')).toBeTruthy();
    expect(screen.getByText('ต้องเห็นป้ายร้านชัดเจน แล้วค่อยกดปุ่มถัดไป')).toBeTruthy();
    expect(flat('ship-type-camera-button')).toMatchObject({ width: 280, height: 322 });

    // An empty string differs from leaving the prop out: it removes the hint, whereas the first
    // render without the prop showed the default.
    rerender(<Camera onCameraAreaPress={jest.fn()} subCameraTitleLabel="" subCameraTitleLabelMiddle="กลาง" cameraLabel="ถ่าย" />);
    expect(screen.queryByText('ต้องเห็นป้ายร้านชัดเจน แล้วค่อยกดปุ่มถัดไป')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('กลาง').props.style).color).toBe('#DE1B1B');
    expect(screen.getByText('ถ่าย')).toBeTruthy();
  });

  it('previews a photo and deletes it without an argument', () => {
    const onDelete = jest.fn();
    render(<Camera imageUrl="QUJD" onCameraAreaPress={jest.fn()} onDeleteImage={onDelete} />);
    expect(screen.getByTestId('ship-type-camera-image-url').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });
    fireEvent.press(screen.getByTestId('ship-type-camera-button-delete'));
    // The empty argument list is part of the check: handing the press event on to onDeleteImage
    // would fail it.
    expect(onDelete).toHaveBeenCalledWith();
    // The mock does not clear imageUrl, so this finds the camera button while the photo is still
    // set.
    expect(screen.getByTestId('ship-type-camera-button')).toBeTruthy();
  });
});

describe('CameraMultiple', () => {
  // Plays the screen that owns the photos, since CameraMultiple reports presses and draws what it
  // is given. New photos are named after the list length, so adding to ["A"] gives P1. Deleting
  // filters by index, which means a call without an index would remove nothing.
  function Owner({ initial }: { initial: string[] }) {
    const [photos, setPhotos] = useState<CapturedPhoto[]>(initial.map((base64) => ({ base64 })));
    return (
      <>
        <CameraMultiple
          iamgeCollection={photos}
          imageUrl={photos[photos.length - 1]?.base64 ?? ''}
          onCameraAreaPress={() => setPhotos((list) => [...list, { base64: `P${list.length}` }])}
          onDeleteImage={(index) => setPhotos((list) => list.filter((_, at) => at !== index))}
        />
        <Text testID="photos">{photos.map((photo) => photo.base64).join(',')}</Text>
      </>
    );
  }

  // Takes the part after the comma, so data:image/jpeg;base64,A becomes A. queryAll returns an
  // empty list when there is no preview, where getAll would throw.
  const previews = () => screen.queryAllByTestId('ship-type-camera-image-url').map((node) => node.props.source.uri.split(',')[1]);

  it('with no photo shows the tap area, which adds the first', () => {
    render(<Owner initial={[]} />);
    expect(previews()).toEqual([]);
    fireEvent.press(screen.getByTestId('ship-type-camera-button'));
    expect(previews()).toEqual(['P0']);
  });

  it('with one photo shows it large with "เพิ่มรูป"', () => {
    render(<Owner initial={['A']} />);
    expect(previews()).toEqual(['A']);
    expect(screen.queryByTestId('camera-multiple-grid')).toBeNull();
    fireEvent.press(screen.getByTestId('add-more-pic'));
    expect(screen.getByTestId('photos').props.children).toBe('A,P1');
    expect(screen.getByTestId('camera-multiple-grid')).toBeTruthy();
  });

  it('with two photos shows the grid and deletes by index', () => {
    render(<Owner initial={['A', 'B']} />);
    expect(previews()).toEqual(['A', 'B']);
    expect(screen.getByTestId('add-more-pic')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('ship-type-camera-button-delete')[0]);
    expect(screen.getByTestId('photos').props.children).toBe('B');
    expect(previews()).toEqual(['B']);
    // One photo is left, yet its delete control must still pass index 0, or the owner would keep
    // B.
    fireEvent.press(screen.getByTestId('ship-type-camera-button-delete'));
    expect(previews()).toEqual([]);
    expect(screen.getByTestId('ship-type-camera-button')).toBeTruthy();
  });

  it('with four photos hides "เพิ่มรูป" until one is deleted', () => {
    render(<Owner initial={['A', 'B', 'C', 'D']} />);
    expect(previews()).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.queryByTestId('add-more-pic')).toBeNull();
    fireEvent.press(screen.getAllByTestId('ship-type-camera-button-delete')[2]);
    expect(previews()).toEqual(['A', 'B', 'D']);
    expect(screen.getByTestId('add-more-pic')).toBeTruthy();
  });

  it('shows no preview for a photo with empty base64, and disables deletes while loading', () => {
    const onDelete = jest.fn();
    render(<CameraMultiple iamgeCollection={[{ base64: '' }, { base64: 'B' }, { base64: 'C' }]} loading onDeleteImage={onDelete} />);
    // The collection has three entries but two previews, because the empty one is left out.
    expect(previews()).toEqual(['B', 'C']);
    fireEvent.press(screen.getAllByTestId('ship-type-camera-button-delete')[0]);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('drop Header', () => {
  it('is the box bar on the darker grey', () => {
    render(<Header title="NB-3" boxes={2} />);
    expect(flat('box-header').backgroundColor).toBe('#E9ECEF');
    expect(screen.getByText('ทั้งหมด 2 กล่อง')).toBeTruthy();
  });

  it('defaults to an empty title and 0 boxes', () => {
    render(<Header />);
    expect(screen.getByTestId('box-header-title').props.children).toBe('');
    expect(screen.getByText('ทั้งหมด 0 กล่อง')).toBeTruthy();
  });
});
