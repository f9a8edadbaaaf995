/*
 * Checks the pieces that make up the home screen's route cards, first as plain functions and small
 * components, then assembled in the active and the finished card. Records come from one builder
 * whose fields each case overrides, often with missing or mistyped values, so that the fallbacks
 * are pinned along with the normal output. Only the card tests go through a Redux store, which is
 * seeded with cartons before rendering; the other tests call or render their subject directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store/appStore';
import type { CartonEntry, RouteGroup, TaskRecord } from '../../../store/tasks/types';
import { FinishedTaskCard } from '../FinishedTaskCard';
import { OnTimeStatus } from '../OnTimeStatus';
import { RatingBadge, ratingOf } from '../RatingBadge';
import { RestaurantInfo } from '../RestaurantInfo';
import { countOf, returnedCountOf, routeSelectionOf, slotText } from '../routeFields';
import { TaskCard } from '../TaskCard';
import { summaryOf } from '../TaskScreenSummary';

/**
 * The overrides are spread last, so a field passed as undefined blanks the default: task({
 * route_id: undefined }) has no route_id value instead of 3. The cast lets through the extra and
 * wrongly typed fields that cases below rely on.
 */
const task = (fields: Partial<TaskRecord> & Record<string, unknown> = {}): TaskRecord =>
  ({ task_id: 1, route_id: 3, task_type: 0, delivery_status: 'waiting', delivery_date: '2024-03-15', ...fields }) as TaskRecord;

/**
 * The first store exists only to supply its initial state. The carton and task slices are copied
 * from it, so their other fields keep their starting values when the list and the date are
 * replaced.
 */
function withStore(node: ReactNode, cartons: unknown[] = []) {
  const store = createAppStore();
  const initial = store.getState();
  // The seeded date differs from the builder's 2024-03-15, so a card that handed over the store's
  // date instead of its task's would fail the press test.
  const seeded = createAppStore({ carton: { ...initial.carton, carton: cartons as CartonEntry[] }, task: { ...initial.task, delivery_date: '2024-03-20' } });
  return render(<Provider store={seeded}>{node}</Provider>);
}

describe('the rating', () => {
  // At most two decimals are shown and trailing zeros are dropped: 4.567 becomes 4.57, while 4.999
  // rounds up to 5.00 and reads 5. Numeric text passes as its number; undefined, other text and
  // NaN become 0.
  it.each([
    [4.5, '4.5'],
    [4, '4'],
    [3.14159, '3.14'],
    [4.999, '5'],
    [4.567, '4.57'],
    [undefined, '0'],
    ['4.2', '4.2'],
    ['good', '0'],
    [Number.NaN, '0'],
  ])('a score of %p shows as %s คะแนน', (score, shown) => {
    render(<RatingBadge rating={ratingOf(score)} />);
    expect(screen.getByText(`${shown} คะแนน`)).toBeTruthy();
  });
});

describe('the status chip', () => {
  // A status outside the known ones, such as 'delivered', undefined or 42, gets the same label and
  // red as 'warning'. 'late' shares that red but has a label of its own.
  it.each([
    ['early', 'ส่งก่อนเวลา', '#8BD2D4'],
    ['on-time', 'ส่งตามเวลา', '#00CE7C'],
    ['warning', 'รีบส่งด่วน', '#DE1B1B'],
    ['late', 'ส่งช้า', '#DE1B1B'],
    ['in transit', 'กำลังจัดส่ง', '#395CBD'],
    ['hurry up', 'รีบส่งด่วน', '#DE1B1B'],
    ['waiting', 'รอจัดส่ง', '#F5CE3E'],
    ['delivered', 'รีบส่งด่วน', '#DE1B1B'],
    [undefined, 'รีบส่งด่วน', '#DE1B1B'],
    [42, 'รีบส่งด่วน', '#DE1B1B'],
  ])('%p shows %s in %s, the border in the same colour whatever the style', (status, label, colour) => {
    // The black border must lose to the status colour while the margin survives, so the chip has
    // to merge the caller's style and still have the last word on the border.
    render(<OnTimeStatus statusF={status} style={{ borderColor: '#000000', margin: 3 }} />);
    const chip = screen.getByTestId('on-time-status');
    expect(within(chip).getByText(new RegExp(label))).toHaveStyle({ color: colour });
    expect(chip).toHaveStyle({ borderColor: colour, margin: 3 });
  });
});

describe('counts from the cartons', () => {
  // The task total is the number of entries, whether or not their counts are usable: [null,
  // 'many', undefined, 4] gives 4 tasks and 4 boxes. Text counts are converted before adding, so
  // '2' and '3' give 5 and not '23'.
  it.each([
    ['numbers', [2, 0, 5], 3, 7],
    ['numeric text counts as numbers', ['2', '3'], 2, 5],
    ['anything else as 0', [null, 'many', undefined, 4], 4, 4],
    ['an empty list', [], 0, 0],
  ])('the day summary: %s', (_case, counts, tasks, returned) => {
    const cartons = counts.map((returnBoxesCount, i) => ({ taskId: String(i), returnBoxesCount })) as CartonEntry[];
    expect(summaryOf(cartons)).toEqual({ totalTask: tasks, totalReturnBox: returned });
  });

  it('a route counts the entries of its own tasks only, the last entry of a task winning', () => {
    // The task ids are numbers here and text in the cartons, so the lookup has to match across the
    // two types.
    const route = { route_id: 3, task_id: 10, taskCount: 2, tasks: [task({ task_id: 11 }), task({ task_id: 12 })] } as RouteGroup;
    const cartons = [
      { taskId: '11', returnBoxesCount: 9 },
      { taskId: '11', returnBoxesCount: 2 },
      { taskId: '12', returnBoxesCount: '3' },
      { taskId: '99', returnBoxesCount: 40 },
    ] as unknown as CartonEntry[];
    // Task 11 counts 2, its later entry replacing the 9, and task 12 adds 3, which makes 5.
    // Summing both entries of task 11 would give 14, and the 40 of task 99 belongs to no task of
    // this route.
    expect(returnedCountOf(route, cartons)).toBe(5);
    expect(returnedCountOf(route, [])).toBe(0);
    // Without a tasks list nothing can match, so the result is 0 although cartons are present.
    expect(returnedCountOf({ route_id: 3, task_id: 10, taskCount: 0 } as RouteGroup, cartons)).toBe(0);
    expect(countOf('2') + countOf('3')).toBe(5);
  });
});

describe('the route selection', () => {
  // mainOrder is the route's own route_id plus one, as text: 4 gives '5', and a non-numeric id
  // counts as 0 and gives '1'. routeId is read from the first task instead, which is why route 2
  // with a blank first task yields routeId 0 beside mainOrder '3'. An empty or missing task date
  // falls back to the second argument.
  it.each<[string, Partial<RouteGroup>, Record<string, unknown>]>([
    ['route 4', { route_id: 4, tasks: [task({ route_id: 4 })] }, { deliveryDate: '2024-03-15', taskId: 10, routeId: 4, mainOrder: '5' }],
    ['route 0', { route_id: 0, tasks: [task({ route_id: 0 })] }, { mainOrder: '1', routeId: 0 }],
    ['a non-numeric route id', { route_id: 'x' as never, tasks: [task()] }, { mainOrder: '1' }],
    ['a first task without route_id', { route_id: 2, tasks: [task({ route_id: undefined as never })] }, { routeId: 0, mainOrder: '3' }],
    ['a first task whose date is empty', { route_id: 2, tasks: [task({ delivery_date: '' })] }, { deliveryDate: '2024-03-20' }],
    ['no tasks', { route_id: 2 }, { deliveryDate: '2024-03-20', routeId: 0 }],
  ])('%s', (_case, fields, expected) => {
    // The route's task_id of 10 differs from the builder's default of 1, so the expected taskId
    // shows that it comes from the route and not from its first task.
    const route = { task_id: 10, taskCount: 1, ...fields } as RouteGroup;
    // toMatchObject compares only the fields a case lists, which lets each row name just the ones
    // it is about.
    expect(routeSelectionOf(route, '2024-03-20')).toMatchObject(expected);
  });

  // Each end of the slot falls back by itself to --:--, whether the slot is missing, the text is
  // no date or the text is empty; the dash between them stays.
  it.each([
    [{ start: '2024-03-15T08:00:00+07:00', end: '2024-03-15T10:30:00+07:00' }, '08:00 - 10:30'],
    [undefined, '--:-- - --:--'],
    [{ start: 'soon', end: '' }, '--:-- - --:--'],
  ])('slot %j reads %s', (slot, text) => {
    expect(slotText({ route_id: 1, task_id: 1, taskCount: 1, task_po_time_slot_date: slot } as RouteGroup)).toBe(text);
  });
});

describe('the store block', () => {
  // The flag may be a boolean or a number, so its truthiness decides: 1 shows the line and 0 hides
  // it.
  it.each([
    [{ is_bill: true }, true],
    [{ is_bill: 1 }, true],
    [{ is_bill: false }, false],
    [{ is_bill: 0 }, false],
  ])('%j: bill line %s', (fields, shown) => {
    render(<RestaurantInfo taskInfo={task(fields)} testIDKey={0} />);
    expect(screen.queryByTestId('restaurant-info-is-bill') !== null).toBe(shown);
  });

  // The number in the line is the length of the list. An empty list and a missing one both mean no
  // line.
  it.each([
    [[], null],
    [undefined, null],
    [[{ firstname: 'A' }, { firstname: 'B' }, { firstname: 'C' }], 'ใช้รถ 3 คัน ในการจัดส่ง'],
  ])('shared vehicles %j', (duplicates, line) => {
    render(<RestaurantInfo taskInfo={task({ duplicate_delivery_tasks: duplicates as never })} testIDKey={2} />);
    // The pattern leaves out the number, so a line announcing 0 vehicles would fail here too.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/ใช้รถ/)).toBeNull();
  });

  // The builder still sets delivery_status to 'waiting', yet the chip must read as late, so the
  // chip follows deliveryStatus. The quantity arrives as text and the box id as a number, and both
  // must print as they are.
  it('shows the store, boxes, area, chip and kind, for a record with odd fields too', () => {
    render(
      <RestaurantInfo
        taskInfo={task({ res_store_name: 'ร้านหนึ่ง', box_value: '3' as never, box_area: 'B2', box_id: 14, deliveryStatus: 'late', task_type_th: 'ส่งสินค้า' })}
        testIDKey={1}
      />,
    );
    const block = screen.getByTestId('restaurant-info-1');
    expect(within(block).getByTestId('restaurant-info-restaurant-name')).toHaveTextContent('ร้านหนึ่ง');
    expect(within(block).getByTestId('restaurant-info-box-quantity')).toHaveTextContent('จัดส่ง 3 กล่อง', { exact: false });
    expect(within(block).getByTestId('restaurant-info-box-area')).toHaveTextContent('B2 - 14');
    expect(within(block).getByTestId('on-time-status')).toHaveTextContent('ส่งช้า', { exact: false });
    expect(within(block).getByTestId('restaurant-info-task-type')).toHaveTextContent('ส่งสินค้า');
  });
});

describe('the route cards', () => {
  // route_id 2 and task_id 77 are kept apart so that a mix-up between them shows in the test ids
  // or the callback arguments. Only the first task names a hub.
  const route = {
    route_id: 2,
    task_id: 77,
    taskCount: '2' as never,
    task_po_time_slot_date: { start: '2024-03-15T13:00:00+07:00', end: '2024-03-15T15:00:00+07:00' },
    tasks: [task({ task_id: 21, route_id: 2, dropping_hub: 'Ladprao' }), task({ task_id: 22, route_id: 2 })],
  } as RouteGroup;
  const cartons = [{ taskId: '21', returnBoxesCount: 2 }, { taskId: '22', returnBoxesCount: 3 }];

  it('the active card shows the slot, count, a block per task, hub and returns, and hands over the selection', () => {
    const onCardPress = jest.fn();
    withStore(<TaskCard task={route} onCardPress={onCardPress} />, cartons);
    const card = screen.getByTestId('automationId-2');
    expect(within(card).getByTestId('task-card-delivery-time')).toHaveTextContent('13:00 - 15:00');
    expect(within(card).getByTestId('task-card-task-count')).toHaveTextContent('2 งาน');
    // The anchored pattern matches the blocks alone; ids inside a block, such as
    // restaurant-info-box-area, do not end in a single digit after the prefix.
    expect(within(card).getAllByTestId(/^restaurant-info-\d$/)).toHaveLength(2);
    expect(within(card).getByTestId('task-card-hub-name')).toHaveTextContent('Hub Ladprao');
    expect(within(card).getByTestId('task-card-returned-box-count')).toHaveTextContent('คืน 5 ชิ้น');
    fireEvent.press(card);
    // taskId is the route's 77, routeId comes from the first task, and mainOrder is 2 + 1 as text.
    expect(onCardPress).toHaveBeenCalledWith({ deliveryDate: '2024-03-15', taskId: 77, routeId: 2, mainOrder: '3' });
  });

  // This card calls back with two separate arguments, where the active card passes one selection
  // object.
  it('the finished card hands over the route\'s task_id and number; without tasks it has no blocks', () => {
    const onCardPress = jest.fn();
    withStore(<FinishedTaskCard task={{ ...route, tasks: undefined }} onCardPress={onCardPress} />, cartons);
    const card = screen.getByTestId('task-card-2');
    expect(within(card).queryAllByTestId(/^restaurant-info-\d$/)).toHaveLength(0);
    // The store still holds 5 returned boxes, but a route without tasks claims none of them.
    expect(within(card).getByTestId('task-card-returned-box-count')).toHaveTextContent('คืน 0 ชิ้น');
    fireEvent.press(card);
    expect(onCardPress).toHaveBeenCalledWith(77, '3');
  });
});
