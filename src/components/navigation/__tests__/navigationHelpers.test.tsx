/*
 * Fixes how a list of steps becomes the name and params of one `navigate` call, when
 * `ScreenNavigation` makes that call, and how drop-ship progress and header titles are derived.
 * The route tests compare the nested result directly. The component tests rerender with the flag
 * raised and lowered and count calls on a mock, while the remaining tests pass small literal
 * records to the helpers.
 */
import { render, screen } from '@testing-library/react-native';

import { createNavigationRoutes } from '../createNavigationRoutes';
import { dropShipValue, isDropShipScreenActionsSuccess } from '../dropShipValue';
import { createHubHeaderTitle, createShipHeaderTitle } from '../headerTitles';
import { ScreenNavigation } from '../ScreenNavigation';
import type { FlowParams, NavigationStep } from '../types';

/**
 * Several steps share this one object, so a `toBe(P)` check can tell the caller's own params from
 * a copy.
 */
const P: FlowParams = {
  routeId: 57,
  deliveryDate: '2024-06-10',
  confirmPage: 'LoadshipNotification',
  dropShipConfirmPage: 'DropshipNotification',
  returnToRoute: 'TaskDetailsScreen',
};

describe('createNavigationRoutes', () => {
  it('nests a three-step list into one call and lifts the route id', () => {
    const steps: NavigationStep[] = [
      { screen: 'Ships', params: P },
      { screen: 'LoadShip', params: P },
      { screen: 'LoadShipBoxPhotoScreen', params: P },
    ];
    // The first step gives the call its name. Route id 57 is lifted to sit beside the nested
    // `screen` and `params`, and the innermost params still carry it too.
    expect(createNavigationRoutes(steps)).toEqual([
      'Ships',
      { screen: 'LoadShip', params: { screen: 'LoadShipBoxPhotoScreen', params: P }, routeId: 57 },
    ]);
    // The caller's steps keep their own params.
    expect(steps[1].params).toBe(P);
  });

  it('nests deeper lists one level per step, only the last keeping its params', () => {
    const [name, params] = createNavigationRoutes([
      { screen: 'A', params: { first: true } },
      { screen: 'B', params: { b: 1 } },
      { screen: 'C', params: { c: 1 } },
      { screen: 'D', params: { routeId: 9 } },
    ]);
    expect(name).toBe('A');
    // The params of A, B and C are gone, and route id 9 stays inside D's params: with four steps
    // it is not lifted to the outer record.
    expect(params).toEqual({ screen: 'B', params: { screen: 'C', params: { screen: 'D', params: { routeId: 9 } } } });
  });

  it('uses a single step as it stands, with a copy of its params and no route id', () => {
    const [name, params] = createNavigationRoutes([{ screen: 'LoadShipQtyScreen', params: P }]);
    expect(name).toBe('LoadShipQtyScreen');
    expect(params).toEqual(P);
    // `toEqual` would also accept the very same object, so this identity check is what shows that
    // a copy was made.
    expect(params).not.toBe(P);
  });

  // A falsy route id, 0 included, must leave the key out altogether: `toHaveProperty` would also
  // find a key that holds undefined.
  it.each([0, undefined, '', null])('adds no route id when the third step carries %p', (routeId) => {
    const inner = { ...P, routeId } as unknown as Record<string, unknown>;
    const [, params] = createNavigationRoutes([
      { screen: 'Ships', params: inner },
      { screen: 'DropShip', params: inner },
      { screen: 'DropShipStoreTakePhotoScreen', params: inner },
    ]);
    expect(params).not.toHaveProperty('routeId');
  });

  // Each row is spread into arguments, hence the double brackets: `[[]]` passes an empty list,
  // `[undefined]` passes undefined.
  it.each([[[]], [undefined]])('gives an empty name and record for %p', (steps) => {
    expect(createNavigationRoutes(steps)).toEqual(['', {}]);
  });
});

describe('ScreenNavigation', () => {
  const list: NavigationStep[] = [
    { screen: 'Ships', params: P },
    { screen: 'DropShip', params: P },
    { screen: 'DropShipStoreTakePhotoScreen', params: P },
  ];

  it('navigates once per rise of the flag, with the list of the render it rose in', () => {
    const navigate = jest.fn();
    // The three mocks write to one array, which makes their order relative to each other testable.
    const calls: string[] = [];
    const before = jest.fn(() => calls.push('before'));
    const after = jest.fn(() => calls.push('after'));
    navigate.mockImplementation(() => calls.push('navigate'));
    // `navigation` is a new object on each render, so the effect runs again every time and only
    // the remembered flag stops a second call.
    const view = (navigated: boolean, navigators: NavigationStep[]) => (
      <ScreenNavigation navigated={navigated} navigators={navigators} navigation={{ navigate }} onBeforeNavigate={before} onAfterNavigate={after} />
    );

    render(view(false, list));
    expect(navigate).not.toHaveBeenCalled();

    screen.rerender(view(true, list));
    // The flag is still true here, so neither a different list nor an empty one leads to another
    // call.
    screen.rerender(view(true, [{ screen: 'Elsewhere' }]));
    screen.rerender(view(true, []));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Ships', {
      screen: 'DropShip',
      params: { screen: 'DropShipStoreTakePhotoScreen', params: P },
      routeId: 57,
    });
    expect(calls).toEqual(['before', 'navigate', 'after']);

    // Lowering the flag navigates nowhere but arms the effect, so the next rise goes out with that
    // render's own list.
    screen.rerender(view(false, list));
    expect(navigate).toHaveBeenCalledTimes(1);
    screen.rerender(view(true, [{ screen: 'DropShipBoxTakePhotoScreen', params: { ...P, stepIndex: 1 } }]));
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith('DropShipBoxTakePhotoScreen', { ...P, stepIndex: 1 });
  });

  it('navigates on at once when the screen opens with the flag already true', () => {
    const navigate = jest.fn();
    // The remembered flag starts as false, so a flag that is true on mount counts as a rise.
    render(<ScreenNavigation navigated navigators={[{ screen: 'LoadShipQtyScreen', params: P }]} navigation={{ navigate }} />);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('LoadShipQtyScreen', P);
  });
});

describe('dropShipValue', () => {
  const actions = [
    { id: 'DROP_STORE_PHOTO', isSuccess: true },
    { id: 'DROP_BOX_PHOTO', isSuccess: false },
    { id: 'DROP_SIGNATURE', isSuccess: true },
  ];
  const screenSteps = [{ name: 'ป้ายร้าน' }, { name: 'กล่อง' }, { name: 'ลายเซ็น' }];

  // Of the three steps only the last, index 2, is finished. Success follows the step's own record,
  // so step 0 is successful without being finished, and step 1 is neither.
  it.each([
    [0, false, true],
    [1, false, false],
    [2, true, true],
  ])('step %d: finished %p, successful %p', (stepIndex, isFinished, isSuccess) => {
    expect(dropShipValue({ dropShip: { actions, screenSteps }, stepIndex })).toEqual({
      screenAction: actions[stepIndex],
      currentStep: screenSteps[stepIndex],
      isFinished,
      isSuccess,
    });
  });

  it('reads an empty slice, or a missing index, as nothing done', () => {
    expect(dropShipValue({ dropShip: { actions: [], screenSteps: [] }, stepIndex: 0 })).toEqual({
      screenAction: undefined,
      currentStep: undefined,
      isFinished: false,
      isSuccess: false,
    });
    // The first action here has succeeded, so an undefined `screenAction` shows that a missing
    // index is not read as step 0.
    expect(dropShipValue({ dropShip: { actions, screenSteps } })).toEqual(
      expect.objectContaining({ isFinished: false, isSuccess: false, screenAction: undefined }),
    );
  });

  it('lets the first record bearing the same id as text decide', () => {
    const records = [
      { id: '7', isSuccess: false },
      { id: 7, isSuccess: true },
    ];
    // Index 1 picks the record with the number 7, which succeeded, but compared as text the record
    // with '7' comes first and its false decides.
    expect(dropShipValue({ dropShip: { actions: records, screenSteps: [] }, stepIndex: 1 }).isSuccess).toBe(false);
    expect(isDropShipScreenActionsSuccess([{ id: 12, isSuccess: true }], { id: '12' })).toBe(true);
  });

  // The id 0 is falsy yet counts as an id, while an empty or missing one gives false even when the
  // action looked up is the successful record itself.
  it.each([
    ['0 as a number', 0, true],
    ['an empty text', '', false],
    ['a missing id', undefined, false],
  ])('counts %s as %s', (_label, id, expected) => {
    const records = [{ id, isSuccess: true }];
    expect(isDropShipScreenActionsSuccess(records, records[0])).toBe(expected);
  });
});

describe('header titles', () => {
  // The area is put in upper case, and a null, empty or missing one leaves nothing before the
  // dash. An empty or missing box id becomes 0, and the store name does not appear.
  it.each([
    [{ boxArea: 'a', boxId: 12 }, 'A-12'],
    [{ boxArea: 'b1', boxId: '7', resStoreName: 'Store' }, 'B1-7'],
    [{}, '-0'],
    [{ boxArea: '', boxId: 0 }, '-0'],
    [{ boxArea: null, boxId: '' }, '-0'],
  ])('createShipHeaderTitle(%j) is %s', (args, title) => {
    expect(createShipHeaderTitle(args)).toBe(title);
  });

  it('createHubHeaderTitle names the hub', () => {
    expect(createHubHeaderTitle({ hubName: 'Bangna' })).toBe('Hub Bangna');
  });
});
