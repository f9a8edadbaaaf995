/*
 * Pins down how task records and their carton entries are read when ids, lists or labels arrive in
 * odd shapes. Two small fixtures supply the task and the carton entries, and the cases call the
 * readers directly, with no store or server. A lookup that finds nothing gives undefined, a
 * summary without a box list gives null, and an unknown status still gets a label.
 */
import { findCartonEntry } from '../cartonEntry';
import { getReturnBoxSummary } from '../returnBoxSummary';
import { deliveryStatusLabel, taskTypeRoute, type CartonEntry, type TaskRecord } from '../types';

/**
 * The box_id of 0 is a real value: the summary has to copy it, where a truthiness test would turn
 * it into null.
 */
const TASK: TaskRecord = {
  task_id: 7,
  route_id: 12,
  task_type: 3,
  delivery_status: 'in transit',
  delivery_date: '2024-06-10',
  restaurant_id: 'R-88',
  box_area: 'a',
  box_id: 0,
};

/**
 * The cast lets a case pass box lists of a shape that CartonEntry would refuse. The count follows
 * the list, and is 0 when returnBoxes is not an array.
 */
const entry = (taskId: string | number, returnBoxes: unknown, extra: object = {}): CartonEntry =>
  ({ taskId, returnBoxesCount: Array.isArray(returnBoxes) ? returnBoxes.length : 0, returnBoxes, ...extra }) as CartonEntry;

describe('the return-box summary', () => {
  it('counts the returned boxes by kind and copies the task fields', () => {
    // Of these ten boxes seven count: two BS, one CB, three GP and one EP. AM, CP and the
    // lower-case bs do not, so codes are matched by exact case.
    const boxes = ['BS', 'BS', 'CB', 'GP', 'GP', 'GP', 'EP', 'AM', 'CP', 'bs'].map((cartonType) => ({ cartonType }));
    // Other carton kinds, odd records and the delivered cartons are not counted.
    const carton = entry('7', [...boxes, null, 'BS', { kind: 'BS' }], { cartonItems: [{ cartonType: 'BS' }] });

    expect(getReturnBoxSummary(carton, TASK)).toEqual({
      delivery_date: '2024-06-10',
      restaurant_id: 'R-88',
      Box_Area: 'a',
      box_id: 0,
      basket_num: 2,
      cool_bag_num: 1,
      gel_pack_num: 3,
      egg_pack_num: 1,
    });
  });

  it('gives null for the fields that the task lacks', () => {
    const bare = { task_id: 7, route_id: 12, task_type: 3, delivery_status: 'waiting', restaurant_id: null } as unknown as TaskRecord;
    expect(getReturnBoxSummary(entry(7, [{ cartonType: 'CB' }]), bare)).toMatchObject({
      delivery_date: null,
      restaurant_id: null,
      Box_Area: null,
      box_id: null,
      cool_bag_num: 1,
    });
  });

  it.each([
    ['no carton entry', undefined],
    ['a null entry', null],
    ['an empty box list', entry(7, [])],
    ['no box list', entry(7, undefined)],
    ['a box list that is not a list', entry(7, { cartonType: 'BS' })],
  ])('is null for %s', (_name, carton) => {
    expect(getReturnBoxSummary(carton as CartonEntry | undefined, TASK)).toBeNull();
  });
});

describe('finding a task carton entry', () => {
  // Both '7' and '07' read as 7, so task 7 has two matches, at positions 1 and 3, and the later
  // one wins.
  const cartons = [entry('6', []), entry('7', [{ cartonType: 'BS' }]), entry(8, []), entry('07', [{ cartonType: 'EP' }])];

  it('reads the entry id as a number and takes the last match', () => {
    expect(findCartonEntry(cartons, 7)).toBe(cartons[3]);
    expect(findCartonEntry(cartons, 8)).toBe(cartons[2]);
  });

  it.each([
    ['an unknown task', cartons, 9],
    ['an absent list', undefined, 7],
    ['a list that is not a list', { taskId: '7' }, 7],
    ['an entry id that is blank', [entry('', []), entry(' ', [])], 0],
    ['an entry id that is not a number', [entry('seven', [])], Number.NaN],
    ['a task without an id', cartons, undefined],
  ])('finds nothing for %s', (_name, list, taskId) => {
    expect(findCartonEntry(list as CartonEntry[], taskId)).toBeUndefined();
  });

  it('skips entries that are not records', () => {
    // The null and the text come after the only match, so a search for the last match meets them
    // and must not fail on them.
    const list = [entry('7', []), null, 'x'] as unknown as CartonEntry[];
    expect(findCartonEntry(list, 7)).toBe(list[0]);
  });
});

describe('task kinds and status labels', () => {
  it.each([
    [0, 'Ships'],
    [1, 'DeliveryFix'],
    [2, 'FirstMile'],
    [3, 'ReturnBox'],
    [4, 'Shopper'],
    [5, 'ReturnOrder'],
    [6, 'SecondShip'],
    [7, 'ProductMissingShip'],
    [8, 'DpBill'],
    [9, 'DeliveryBill'],
  ])('kind %d opens the flow root %s', (kind, route) => {
    expect(taskTypeRoute(kind)).toBe(route);
  });

  it.each([10, -1, '0', null, undefined, 1.5])('%p names no kind', (kind) => {
    expect(taskTypeRoute(kind)).toBeUndefined();
  });

  it.each([
    ['early', 'ส่งก่อนเวลา'],
    ['on-time', 'ส่งตามเวลา'],
    ['warning', 'รีบส่งด่วน'],
    ['late', 'ส่งช้า'],
    ['in transit', 'กำลังจัดส่ง'],
    ['hurry up', 'รีบส่งด่วน'],
    ['waiting', 'รอจัดส่ง'],
    ['delivered', 'รีบส่งด่วน'],
    ['toString', 'รีบส่งด่วน'],
    [undefined, 'รีบส่งด่วน'],
    [3, 'รีบส่งด่วน'],
  ])('status %p is labelled %s', (status, label) => {
    // Plain objects inherit a toString member, so a bare property lookup would return a function
    // here instead of the label for unknown statuses.
    expect(deliveryStatusLabel(status)).toBe(label);
  });
});
