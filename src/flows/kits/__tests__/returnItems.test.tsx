/*
 * Covers what a rider sees when boxes or bills go back to the hub: the counter, the list of
 * returned cartons, the reason picker and the two sections that combine them. Carton lists mostly
 * come from a preloaded store, while reasons are fetched from a local test server. Owner
 * components hold the reason, photo and count as a parent screen would, so a choice travels up
 * through a setter and returns as a prop. That loop decides whether the camera or the counter is
 * shown, and with which value it starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { startTestServer, type TestServer } from '../../../../test/httpServer';
import type { CartonEntry, CaseReason, TaskRecord } from '../../../store/tasks/types';
import { loadIconFonts } from '../__fixtures__/iconFonts';
import { renderInFlow } from '../__fixtures__/kitHarness';
import { CollectionReason } from '../CollectionReason';
import { CounterInput } from '../CounterInput';
import { ReturnBill, ReturnBillContent, ReturnBox } from '../ReturnItemsKit';

let api: TestServer;

beforeAll(loadIconFonts);

// Each test gets its own server, so api.requests holds the requests of that test alone and can be
// compared as a whole list.
beforeEach(async () => {
  api = await startTestServer();
});

afterEach(async () => {
  await api.close();
});

const ok = (data: unknown) => ({ body: { is_success: true, data, message: '' } });
/**
 * The two reasons differ in caseCalType, on which the camera and the counter depend: 'partially'
 * shows them, 'all' does not.
 */
const ALL: CaseReason = { Id: 21, reason: 'ลูกค้าไม่คืน', caseCalType: 'all' };
const PART: CaseReason = { Id: 22, reason: 'คืนบางส่วน', caseCalType: 'partially' };

const cartonState = (entries: CartonEntry[]) => ({ carton: { carton: entries, loading: false, error: '' } });
/**
 * The count is a separate field from the boxes, so the total and the rows can be told apart. The
 * 'AM' carton item is on each entry to show that cartonItems never leak into the returned rows.
 */
const entry = (taskId: string, codes: string[], count = codes.length): CartonEntry => ({
  taskId,
  returnBoxesCount: count,
  returnBoxes: codes.map((cartonType) => ({ cartonType })),
  cartonItems: [{ cartonType: 'AM' }],
});
/**
 * The id 7 pairs with the entries whose taskId is '7'. Later fields may override it, because they
 * are spread last.
 */
const task = (fields: Record<string, unknown>) => ({ task_id: 7, ...fields }) as unknown as TaskRecord;

/**
 * Turns the list into plain data, one array of texts per row, in drawn order. With no rows it
 * gives [], because the query forms do not throw.
 */
function rowsOf(testID = 'return-bill-content') {
  return within(screen.getByTestId(testID))
    .queryAllByTestId(/^return-item-/)
    .map((row) => within(row).queryAllByText(/.*/).map((text) => String(text.props.children)));
}

describe('CounterInput', () => {
  // Presses are fired one by one, so each finds the button as the previous press left it,
  // including a plus that has just become disabled.
  function press(sign: 'minus' | 'plus', times = 1) {
    for (let index = 0; index < times; index += 1) fireEvent.press(screen.getByTestId(`counter-${sign}`));
  }
  const value = () => screen.getByTestId('counter-value').props.children;

  // The highest value is maxCount - 1, except that 1 still allows 1 and 0 allows only 0. So
  // maxCount 5 climbs 1, 2, 3, 4 and stops there, while maxCount 2 cannot leave 1. The lowest
  // value is 1 unless maxCount is 0.
  it.each([
    // [maxCount, first, after 3 pluses, after 9 minuses]
    [0, 0, 0, 0],
    [1, 1, 1, 1],
    [2, 1, 1, 1],
    [5, 1, 4, 1],
  ])('with maxCount %i starts at %i, rises to %i and falls to %i', (maxCount, first, high, low) => {
    const onCountChange = jest.fn();
    render(<CounterInput maxCount={maxCount} onCountChange={onCountChange} />);
    expect(value()).toBe(first);
    expect(onCountChange).toHaveBeenCalledWith(first);
    press('plus', 3);
    expect(value()).toBe(high);
    press('plus', 3);
    expect(value()).toBe(high);
    press('minus', 9);
    expect(value()).toBe(low);
    expect(onCountChange).toHaveBeenLastCalledWith(low);
  });

  // Each button is disabled exactly when its next step would leave the range. At maxCount 2 the
  // bottom and the top are both 1, so both buttons are off from the start.
  it.each([
    // [maxCount, pluses, value, minus disabled, plus disabled]
    [5, 0, 1, true, false],
    [5, 1, 2, false, false],
    [5, 3, 4, false, true],
    [2, 0, 1, true, true],
    [1, 0, 1, true, true],
    [0, 0, 0, true, true],
  ])('with maxCount %i after %i pluses at %i: minus disabled %s, plus disabled %s', (maxCount, pluses, shown, minusOff, plusOff) => {
    render(<CounterInput maxCount={maxCount} />);
    press('plus', pluses);
    expect(value()).toBe(shown);
    const look = (sign: string) => {
      const button = screen.getByTestId(`counter-${sign}`);
      return { disabled: button.props.accessibilityState.disabled, fill: StyleSheet.flatten(button.props.style).backgroundColor };
    };
    // The minus has no fill in either state, so its fill says nothing about being disabled; the
    // plus is the one whose fill changes.
    expect(look('minus')).toEqual({ disabled: minusOff, fill: 'transparent' });
    // A plus that can go no higher loses its orange fill, as the kit draws a disabled button.
    expect(look('plus')).toEqual({ disabled: plusOff, fill: plusOff ? 'transparent' : '#FF6600' });
  });

  // With maxCount 3 the top is 2, so a single plus reaches it and disables the button.
  it('brings the plus back once the value comes down from its top', () => {
    render(<CounterInput maxCount={3} />);
    press('plus');
    expect(screen.getByTestId('counter-plus').props.accessibilityState.disabled).toBe(true);
    press('minus');
    expect(value()).toBe(1);
    expect(screen.getByTestId('counter-plus').props.accessibilityState.disabled).toBe(false);
    press('plus');
    expect(value()).toBe(2);
  });

  it('reports the first value once and each change after it, never a press that changes nothing', () => {
    const onCountChange = jest.fn();
    render(<CounterInput maxCount={5} onCountChange={onCountChange} />);
    // This minus at 1 changes nothing and stays unreported. Two pluses then give 2 and 3, and of
    // the next five only the first counts, giving 4.
    press('minus');
    press('plus', 2);
    press('plus', 5);
    expect(onCountChange.mock.calls.map(([count]) => count)).toEqual([1, 2, 3, 4]);
  });

  it('defaults maxCount to 0', () => {
    render(<CounterInput />);
    press('plus');
    expect(value()).toBe(0);
  });

  // An initial count is used only if it is a whole number within the range. A bad one falls back
  // to the lowest value and is not pulled to the nearest limit: 5 with maxCount 5 starts at 1, not
  // at 4.
  it.each([
    [5, 3, 3],
    [5, 4, 4],
    [5, 5, 1],
    [5, 0, 1],
    [0, 3, 0],
    [1, 1, 1],
    [5, 2.5, 1],
  ])('with maxCount %i and initialCount %p starts at %i', (maxCount, initialCount, first) => {
    const onCountChange = jest.fn();
    render(<CounterInput maxCount={maxCount} initialCount={initialCount} onCountChange={onCountChange} />);
    expect(value()).toBe(first);
    // Comparing the whole call list also shows that the first value is reported a single time on
    // mount.
    expect(onCountChange.mock.calls).toEqual([[first]]);
  });

  // A later maxCount does not touch the value by itself; the next plus brings it under the new
  // limit. Here 4 stays after the change to 0, then the press gives 0.
  it('keeps its value when maxCount changes later', () => {
    const { rerender } = render(<CounterInput maxCount={5} initialCount={4} />);
    rerender(<CounterInput maxCount={0} initialCount={4} />);
    expect(value()).toBe(4);
    press('plus');
    expect(value()).toBe(0);
  });
});

describe('ReturnBillContent', () => {
  // The codes start with 'EP', yet the 'BS' row comes first, so row order does not follow the
  // entry. The total of 5 comes from the entry's count and still includes the unknown 'XX', while
  // the rows add up to 3 + 1 = 4.
  it('counts three "BS" and one "EP" in table order, leaving out unknown codes and the goods going out', () => {
    renderInFlow(<ReturnBillContent taskId={7} />, {
      preloadedState: cartonState([entry('7', ['EP', 'BS', 'XX', 'BS', 'BS'], 5)]),
    });
    expect(screen.getByText('รายการคืนฮับ')).toBeTruthy();
    expect(screen.getByTestId('return-bill-content-total').props.children).toBe('5 ชิ้น');
    expect(rowsOf()).toEqual([
      ['กล่องพลาสติก', '3'],
      ['ตะกร้าไข่', '1'],
    ]);
  });

  // Ids are matched by their numeric value: both '7' and '07' stand for task 7, and the later one
  // wins. Its two 'GP' boxes give one row with 2, and '8' is passed over.
  it('takes the last entry of the task, with its id as text', () => {
    renderInFlow(<ReturnBillContent taskId={7} />, {
      preloadedState: cartonState([entry('7', ['BS']), entry('8', ['CB']), entry('07', ['GP', 'GP'])]),
    });
    expect(rowsOf()).toEqual([['เจลแพ็ค', '2']]);
  });

  // With no entry there is no number to print, so the unit stands with its leading space. This
  // must not turn into '0' or 'undefined'.
  it('without an entry shows the heading and " ชิ้น" alone', () => {
    renderInFlow(<ReturnBillContent taskId={9} />, { preloadedState: cartonState([entry('7', ['BS'])]) });
    expect(screen.getByTestId('return-bill-content-total').props.children).toBe(' ชิ้น');
    expect(rowsOf()).toEqual([]);
  });

  it('shows a list that arrives later once its screen regains focus', async () => {
    // Rendered with no carton data, so the first look at the list finds nothing. The test then
    // fills the store and checks the rows only after the screen has been left and entered again.
    const { store, navigation } = renderInFlow(<ReturnBillContent taskId={7} />);
    expect(rowsOf()).toEqual([]);
    api.on('GET', '/api/cartons/2026-12-26/delivery-date/get-cartons-information', ok([entry('7', ['CF'])]));
    const { getCartonInformation } = await import('../../../store/tasks/cartonSlice');
    // Awaiting act lets the request finish and the store update settle, so the length check that
    // follows sees the loaded list.
    await act(() => store.dispatch(getCartonInformation('2026-12-26')));
    expect(store.getState().carton.carton).toHaveLength(1);
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(() => expect(rowsOf()).toEqual([['กล่องควบคุมอุณหภูมิ', '1']]));
  });
});

describe('CollectionReason', () => {
  it.each([
    ['box', '/api/cases/box'],
    ['bill', '/api/cases/bill'],
  ])('with action %s loads %s when shown and on each focus', async (action, path) => {
    api.on('GET', path, ok([ALL]));
    const { navigation } = renderInFlow(<CollectionReason action={action} title="เหตุผล" />);
    await waitFor(() => expect(api.received('GET', path)).toHaveLength(1));
    // Leaving and returning causes the second load. The picker's route depends on action alone,
    // and the full list of paths shows that the other reason list was not fetched on the way.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(() => expect(api.received('GET', path)).toHaveLength(2));
    expect(api.requests.map((request) => request.path)).toEqual([path, path]);
  });

  // Starting from an action with no list of its own, the picker must send nothing. The final
  // comparison proves it, since the one request recorded is for the bills.
  it('loads nothing for another action, and the new list when the action changes', async () => {
    api.on('GET', '/api/cases/bill', ok([PART]));
    function Owner() {
      const [action, setAction] = useState('other');
      return (
        <>
          <CollectionReason action={action} title="t" />
          <Text onPress={() => setAction('bill')}>to bills</Text>
        </>
      );
    }
    renderInFlow(<Owner />);
    fireEvent.press(screen.getByText('to bills'));
    await waitFor(() => expect(api.received('GET', '/api/cases/bill')).toHaveLength(1));
    expect(api.requests.map((request) => request.path)).toEqual(['/api/cases/bill']);
  });
});

describe('ReturnBox', () => {
  // Reason and photo are kept apart here, and handleCollectionClear has to reset both. The empty
  // base64 stands for no photo, so the tap area is shown at first.
  function Owner({ initial }: { initial?: CaseReason }) {
    const [reason, setReason] = useState<CaseReason | undefined>(initial);
    const [photo, setPhoto] = useState({ base64: '' });
    return (
      <ReturnBox
        selectedShip={task({})}
        retreaveReason={reason}
        setRetreaveReason={setReason}
        handleCollectionClear={() => {
          setReason(undefined);
          setPhoto({ base64: '' });
        }}
        imageFile={photo}
        handleCameraClick={() => setPhoto({ base64: 'UEhPVE8=' })}
        handleRemoveImage={() => setPhoto({ base64: '' })}
      />
    );
  }

  it('lists the returns, and asks for a photo only for a "partially" reason', async () => {
    api.on('GET', '/api/cases/box', ok([ALL, PART]));
    renderInFlow(<Owner />, { preloadedState: cartonState([entry('7', ['BS', 'CB'])]) });
    expect(screen.getByTestId('header-confirm-screen')).toBeTruthy();
    expect(screen.getByText('ต้องนำสิ่งของตามรายการด้านล่าง\nคืนฮับทุกครั้ง ก่อนกดปุ่ม ถัดไป')).toBeTruthy();
    expect(screen.getByText('ลูกค้าไม่คืนกล่อง')).toBeTruthy();
    expect(rowsOf()).toEqual([
      ['กล่องพลาสติก', '1'],
      ['กระเป๋าเย็น', '1'],
    ]);
    expect(screen.queryByTestId('ship-type-camera-button')).toBeNull();
    await waitFor(() => expect(api.received('GET', '/api/cases/box')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('dropdown-select'));
    // The server returns ALL, then PART, so key 1 is the 'partially' reason and makes the camera
    // appear. Choosing key 0 later must take away the photo preview too.
    fireEvent.press(await screen.findByTestId('press-key-1'));
    expect(screen.getByText('ถ่ายรูปกล่อง แตะที่นี่')).toBeTruthy();
    expect(screen.getByText('ต้องเห็นกล่องที่ไม่ได้รับกลับทุกกล่อง')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ship-type-camera-button'));
    expect(screen.getByTestId('ship-type-camera-image-url').props.source.uri).toBe('data:image/jpeg;base64,UEhPVE8=');

    fireEvent.press(screen.getByTestId('dropdown-select'));
    // The list is already loaded, so the option is there right after the field opens and needs no
    // waiting, unlike the first opening.
    fireEvent.press(screen.getByTestId('press-key-0'));
    expect(screen.queryByTestId('ship-type-camera-image-url')).toBeNull();

    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    expect(screen.getByText('เลือกเหตุผล')).toBeTruthy();
  });

  it('places the open reason list in the page flow', async () => {
    api.on('GET', '/api/cases/box', ok([PART]));
    renderInFlow(<Owner />);
    fireEvent.press(screen.getByTestId('dropdown-select'));
    const panel = await screen.findByTestId('dropdown-select-panel');
    // The style prop is an array, so the check looks for one entry with the relative position
    // rather than comparing the whole style. Taken out of the flow, the panel would cover what
    // follows instead of pushing it down.
    expect(panel.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ position: 'relative' })]));
  });
});

describe('ReturnBill', () => {
  // The count makes a full circle: the counter reports it through onCountChange, the owner stores
  // it, and it goes back in as initialCount. The starting 0 is no valid initial count for a task
  // with bills, so the counter begins at 1.
  function Owner({ billCount, initial }: { billCount: unknown; initial?: CaseReason }) {
    const [reason, setReason] = useState<CaseReason | undefined>(initial);
    const [count, setCount] = useState(0);
    return (
      <>
        <ReturnBill
          selectedShip={task({ bill_count: billCount })}
          retreaveReasonBill={reason}
          setRetreaveReasonBill={setReason}
          handleCollectionClear={() => {
            setReason(undefined);
            setCount(0);
          }}
          onCountChange={setCount}
          initialCount={count}
        />
        <Text testID="held-count">{count}</Text>
      </>
    );
  }

  // The bill count may arrive as a number or as text, and a missing or unreadable one counts as 0.
  // The counter tops out one below the number of bills, so '3' shows 3 bills but stops at 2; a
  // single bill still allows 1.
  it.each([
    [5, '5 บิล', 1, 4],
    ['3', '3 บิล', 1, 2],
    [1, '1 บิล', 1, 1],
    [undefined, '0 บิล', 0, 0],
    ['x', '0 บิล', 0, 0],
  ])('with bill_count %p shows %s and a counter from %i up to %i', async (billCount, line, first, top) => {
    api.on('GET', '/api/cases/bill', ok([ALL, PART]));
    renderInFlow(<Owner billCount={billCount} initial={PART} />);
    expect(screen.getByText('ต้องนำบิลตามรายการด้านล่างคืนฮับทุกครั้ง ก่อนกดปุ่ม ถัดไป')).toBeTruthy();
    expect(screen.getByTestId('return-bill-count').props.children).toBe(line);
    expect(screen.getByText('เลือกจำนวนบิลที่เก็บได้')).toBeTruthy();
    const [counter] = screen.getAllByTestId('counter-value');
    expect(counter.props.children).toBe(first);
    // Six presses are more than any row needs, as the longest climb is from 1 to 4, so the value
    // read afterwards is the true top.
    for (let index = 0; index < 6; index += 1) fireEvent.press(screen.getAllByTestId('counter-plus')[0]);
    expect(screen.getAllByTestId('counter-value')[0].props.children).toBe(top);
    await waitFor(() => expect(api.received('GET', '/api/cases/bill')).toHaveLength(1));
  });

  // Choosing the 'all' reason removes the counter and its inner state with it. The value 3
  // survives only because the owner holds it and hands it to the newly built counter as
  // initialCount.
  it('hides the counter for an "all" reason and keeps the count when the counter is built again', async () => {
    api.on('GET', '/api/cases/bill', ok([ALL, PART]));
    renderInFlow(<Owner billCount={5} initial={PART} />);
    fireEvent.press(screen.getAllByTestId('counter-plus')[0]);
    fireEvent.press(screen.getAllByTestId('counter-plus')[0]);
    expect(screen.getAllByTestId('counter-value')[0].props.children).toBe(3);
    expect(screen.getByTestId('held-count').props.children).toBe(3);

    fireEvent.press(screen.getByTestId('dropdown-select'));
    fireEvent.press(await screen.findByTestId('press-key-0'));
    expect(screen.queryByText('เลือกจำนวนบิลที่เก็บได้')).toBeNull();

    fireEvent.press(screen.getByTestId('dropdown-select'));
    // Going back to the 'partially' reason mounts a new counter. It would start at 1 if choosing
    // the other reason had reset the owner's count.
    fireEvent.press(screen.getByTestId('press-key-1'));
    expect(screen.getAllByTestId('counter-value')[0].props.children).toBe(3);

    // Clearing drops the reason and the count.
    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    expect(screen.queryByText('เลือกจำนวนบิลที่เก็บได้')).toBeNull();
    // The owner's 0 stays because no counter is mounted to report a value. Once a 'partially'
    // reason is chosen again, the new counter gets 0 as initial count, falls back to 1 and shows
    // that.
    expect(screen.getByTestId('held-count').props.children).toBe(0);
    fireEvent.press(screen.getByTestId('dropdown-select'));
    fireEvent.press(screen.getByTestId('press-key-1'));
    expect(screen.getAllByTestId('counter-value')[0].props.children).toBe(1);
  });
});
