/*
 * Mounts the task card against a local test HTTP server and a store made for the test, then checks
 * what it shows and what it passes to its host. Rendering is enough to make the card post for its
 * items, so the server has to be listening, with a reply registered, before a card is rendered.
 * Tests change the outcome through the task's fields, store actions dispatched beforehand, or a
 * different server reply. Most finish by waiting for that request, so the answer lands while the
 * card and the server still exist.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { startTestServer, type TestServer } from '../../../../../test/httpServer';
import { createAppStore } from '../../../../store/appStore';
import type { TaskRecord } from '../../../../store/tasks/types';
import { TaskItemDetail } from '../../TaskItemDetail';
import { renderWithStore, taskRecord } from '../testing';

const ORDER_PATH = '/api/ships/order-details';
/**
 * Serves both as the default answer and as the list the host must receive from the box-details
 * buttons.
 */
const ITEMS = [{ qty: 2, itemName: 'ข้าว', cartonType: 'AM' }];

let server: TestServer;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer();
  server.on('POST', ORDER_PATH, { body: { is_success: true, data: ITEMS } });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alertSpy.mockRestore();
  await server.close();
});

/**
 * The default store is created anew on each call, so state does not carry over between cards. Pass
 * a store to prepare carton state before the first render. The task comes back with the mocks so
 * that a test can compare it with what a callback received.
 */
function renderCard(fields: Partial<TaskRecord> = {}, store = createAppStore()) {
  const callbacks = {
    onLoadShipPress: jest.fn(),
    onDropShipPress: jest.fn(),
    onSummaryPress: jest.fn(),
    onBoxDetailPress: jest.fn(),
  };
  const task = taskRecord(fields);
  const view = renderWithStore(<TaskItemDetail task={task} {...callbacks} />, { store });
  return { ...view, task, ...callbacks };
}

/**
 * Looked up on every call, because the container exists only after a render and a kept result
 * could go stale.
 */
const card = (id = 100801) => within(screen.getByTestId(`task-detail-container-${id}`));

/**
 * Expects exactly one request, so a test that mounts two cards has to do its own waiting.
 */
async function requestEnded() {
  await waitFor(() => expect(server.received('POST', ORDER_PATH)).toHaveLength(1));
  // The server having received the request does not mean the card has handled the answer. The 20
  // ms pause inside act gives the reply time to arrive and its state updates time to be applied.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Reads the labels in render order, so comparisons also check the order of the buttons. The
 * pattern /./ matches any non-empty text, and getByText throws unless exactly one text in the
 * button matches.
 */
function buttonLabels(id = 100801) {
  return screen.getAllByTestId(`task-detail-button-${id}`).map((button) => within(button).getByText(/./).props.children);
}

describe('task card', () => {
  it.each([
    ['delivered', 'delivered', ['ดูสรุปงาน'], true],
    ['in transit', 'in transit', ['พัสดุที่ต้องหยิบ', 'รูปงานต้นทาง', 'ส่งงานปลายทาง'], false],
    ['waiting', 'waiting', ['พัสดุที่ต้องหยิบ', 'รับงาน'], false],
    ['no status', undefined, ['พัสดุที่ต้องหยิบ', 'รับงาน'], false],
  ])('%s: buttons and distance by status', async (_label, status, labels, distance) => {
    renderCard({ delivery_status: status as string, distance: 4.2 });
    expect(buttonLabels()).toEqual(labels);
    expect(screen.queryByTestId('task-detail-distant') !== null).toBe(distance);
    // A distance of 4.2 is given for every status, so its absence on the other cards comes from
    // the status and not from a missing value.
    if (distance) expect(screen.getByTestId('task-detail-distant').props.children).toBe('4.2 KM');
    // Every card asks for its items, delivered ones too.
    await waitFor(() => expect(server.received('POST', ORDER_PATH).map((request) => request.body)).toEqual([{ taskId: 100801 }]));
  });

  it('the main and summary buttons hand the task, and the carton entry, to the host', async () => {
    const store = createAppStore();
    // The entries carry the task id as the text '100801' while the task has the number 100801, so
    // the lookup has to match across the two types.
    store.dispatch({
      type: 'carton/getCartonInformation',
      payload: { cartonCollections: [{ taskId: '100801', returnBoxesCount: 0, returnBoxes: [] }, { taskId: '100801', returnBoxesCount: 4 }] },
    });
    const { task, onDropShipPress, onSummaryPress, onLoadShipPress } = renderCard({ delivery_status: 'in transit' }, store);
    fireEvent.press(card().getByText('ส่งงานปลายทาง'));
    // The last matching entry wins, and its count is the return count.
    expect(onDropShipPress).toHaveBeenCalledWith(task, { taskId: '100801', returnBoxesCount: 4 });
    expect(card().getByTestId('task-detail-return-boxes').props.children).toBe('คืน 4 ชิ้น');
    fireEvent.press(card().getByText('รูปงานต้นทาง'));
    expect(onSummaryPress).toHaveBeenCalledWith(task);
    expect(onLoadShipPress).not.toHaveBeenCalled();
    await requestEnded();
  });

  it.each([
    [0, { box_value: 3 }, ['จัดส่ง 3 กล่อง', 'คืน 3 ชิ้น'], false],
    [1, { box_value: '2', is_bill: true }, ['จัดส่ง 2 กล่อง', 'คืน 2 ชิ้น', 'เก็บบิลด้วย'], false],
    [6, { box_value: 5 }, ['จัดส่ง 5 กล่อง'], false],
    [7, { box_value: 5, is_bill: true }, ['จัดส่ง 5 กล่อง', 'เก็บบิลด้วย'], false],
    [8, { is_bill: false }, ['เก็บบิลด้วย'], true],
    [9, { is_bill: false }, ['เก็บบิลด้วย'], false],
    [3, { box_value: 4, dropping_hub: 'บางนา' }, ['4 กล่อง ส่งคืนที่Hub บางนา'], false],
    [5, { box_value: 1, dropping_hub: 'ลาดพร้าว', is_bill: true }, ['1 กล่อง ส่งคืนที่Hub ลาดพร้าว', 'เก็บบิลด้วย'], false],
  ])('kind %i: box line and the store message', async (kind, fields, texts, storeMessage) => {
    // No carton entry is dispatched here, and the expected return count equals the box count:
    // box_value 3 gives both "จัดส่ง 3 กล่อง" and "คืน 3 ชิ้น". The text '2' counts like a number.
    // Kinds 8 and 9 show the bill line even with is_bill false.
    renderCard({ task_type: kind, ...(fields as Partial<TaskRecord>) });
    for (const text of texts) expect(card().getByText(text)).toBeTruthy();
    // The anchor matters: the hub line of kinds 3 and 5 contains "คืน" in the middle, and only a
    // text starting with it is a return count.
    if (![0, 1].includes(kind)) expect(card().queryByText(/^คืน /)).toBeNull();
    // The default task has box_value 3, so the box line is missing because of the kind, not for
    // lack of a count.
    if (kind === 8 || kind === 9) expect(card().queryByText(/^จัดส่ง /)).toBeNull();
    const hidesStoreMessage = [3, 4, 5, 9].includes(kind);
    expect(card().queryByTestId('task-detail-po-remark-label') === null).toBe(hidesStoreMessage);
    if (kind === 8) expect(storeMessage).toBe(true);
    await requestEnded();
  });

  it('while cartons load, the counts wait behind busy marks; the hub line of the return kinds does not', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'carton/cartonPending' });
    renderCard({ task_type: 0 }, store);
    // One mark stands for the box count and one for the return count.
    expect(card().getAllByTestId('task-detail-carton-loading')).toHaveLength(2);
    expect(card().queryByText('จัดส่ง 3 กล่อง')).toBeNull();
    // The store stays pending for the second card, which therefore differs from the first only in
    // its task fields.
    screen.unmount();
    renderCard({ task_type: 4, dropping_hub: 'บางนา' }, store);
    expect(card().queryByTestId('task-detail-carton-loading')).toBeNull();
    expect(card().getByText('3 กล่อง ส่งคืนที่Hub บางนา')).toBeTruthy();
    // Each of the two cards sent its own request, so requestEnded, which expects one, does not fit
    // here.
    await waitFor(() => expect(server.received('POST', ORDER_PATH)).toHaveLength(2));
  });

  it('ordinal, slot line, remarks, chips and extra work read the task, never throwing on odd fields', async () => {
    renderCard({
      task_order: 4,
      box_area: 'a',
      box_id: 12,
      task_remark: '',
      po_remark: 1234 as never,
      specialRequest: [],
      extra_work: ['ยกของขึ้นชั้น 2', 'เก็บลัง'],
      extra_work_status: 'confirmed',
      po_time_slot_date: { start: '2026-12-26T09:00:00', end: 'not a time' },
    });
    // task_order counts from 0, so 4 is shown as the fifth job.
    expect(card().getByTestId('task-detail-ordinal').props.children[0]).toBe('งานที่ 5 ');
    // The unreadable end becomes "--:--" without affecting the start. The start has no zone
    // offset, so it is read as local time and shows 09:00 in any time zone.
    expect(card().getByTestId('task-detail-time-and-area').props.children).toBe('09:00 - --:-- | a-12');
    expect(card().getByText('ไม่มีหมายเหตุ')).toBeTruthy();
    expect(card().getByText('1234')).toBeTruthy();
    // An empty list keeps its container, whereas a value that is not a list removes it, as the
    // next test checks.
    expect(card().getByTestId('task-detail-special-requests').children).toHaveLength(0);
    // extraWorkTotal is not set on this task, and the counter then reads 0.
    expect(card().getByTestId('task-detail-extra-work-counter').props.children).toBe('คุณมี 0 งานพิเศษ');
    expect(card().getByTestId('unordered-list-extra-work-1')).toBeTruthy();
    await requestEnded();
  });

  it.each([
    ['in review', { extra_work_status: 'in_review', extra_work: ['x'], extraWorkTotal: 1 }],
    ['not a list', { extra_work_status: 'confirmed', extra_work: 'x' as never, extraWorkTotal: 1 }],
  ])('extra work %s: no count, an empty box', async (_label, fields) => {
    // The explicit undefined replaces the default task_order of 0, because a spread copies
    // undefined values too. The ordinal still falls back to the first job.
    renderCard({ ...fields, task_order: undefined, specialRequest: 'x' as never });
    expect(card().getByTestId('task-detail-ordinal').props.children[0]).toBe('งานที่ 1 ');
    expect(card().queryByTestId('task-detail-extra-work-counter')).toBeNull();
    expect(card().getByTestId('unordered-list-extra-work').children).toHaveLength(0);
    expect(card().queryByTestId('task-detail-special-requests')).toBeNull();
    await requestEnded();
  });

  it('the map button opens the place search with the destination percent-encoded', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Unencoded, the "&" would end the query parameter and the "#" would start a fragment, cutting
    // the address short.
    renderCard({ dest_location: 'ซอย 5 & ตึก #2' });
    fireEvent.press(card().getByTestId('task-detail-map-button'));
    expect(open).toHaveBeenCalledWith(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('ซอย 5 & ตึก #2')}`,
    );
    await requestEnded();
  });

  it.each([
    ['dials when the phone can', true, null, 'tel:0812345678'],
    ['"Not Supported" when it cannot', false, ['Not Supported', 'This phone number is not supported on your device.'], null],
    ['"Error" when asking fails', 'throw', ['Error', 'Unable to open dialer.'], null],
  ])('a remark number %s', async (_label, can, alert, opened) => {
    // Being async, the throw becomes a rejected promise, which is how a failing canOpenURL reaches
    // the card.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      if (can === 'throw') throw new Error('no dialer');
      return can as boolean;
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Only the first number becomes a link: it dials as 0812345678, while 02-123-456 leaves 8
    // digits, below the minimum of 9.
    renderCard({ task_remark: 'โทร 081-234-5678 หรือ 02-123-456' });
    expect(card().getByText('02-123-456', { exact: false })).toBeTruthy();
    expect(card().getAllByTestId('phone-number-link')).toHaveLength(1);
    fireEvent.press(card().getByTestId('phone-number-link'));
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:0812345678'));
    // Lets the steps that follow the canOpenURL answer run before checking whether the dialer or
    // an alert was opened.
    await act(async () => undefined);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    // Compares title and message only, and also fails if more than one alert was shown.
    if (alert) expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual([alert]);
    else expect(alertSpy).not.toHaveBeenCalled();
    await requestEnded();
  });

  it.each([
    ['items arrive', { body: { is_success: true, data: ITEMS } }, true],
    ['the server fails', { status: 500, body: { is_success: false, message: 'boom' } }, false],
    ['the answer is not a success', { body: { is_success: false, message: 'no' } }, false],
    ['no answer', { drop: true as const }, false],
  ])('the box-details wait ends when %s', async (_label, reply, available) => {
    // Has to come before the render, since the card sends its request without any press.
    server.on('POST', ORDER_PATH, reply);
    const { onBoxDetailPress, task } = renderCard({ duplicate_delivery_tasks: [{ firstname: 'ก' }, { firstname: 'ข' }] });
    // A function, so that each check looks at the current button. Index 0 is the box-details
    // button, which comes first for the default 'waiting' status.
    const boxButton = () => card().getAllByTestId('task-detail-button-100801')[0];
    expect(within(boxButton()).queryByRole('progressbar')).toBeTruthy();

    await requestEnded();
    // The busy mark must go in all four cases, so a failed request cannot leave the button waiting
    // forever.
    expect(within(boxButton()).queryByRole('progressbar')).toBeNull();
    fireEvent.press(card().getByText('พัสดุที่ต้องหยิบ'));
    // The two duplicate tasks produce this "2 vehicles" text, a second way to the box details.
    // Both presses reach the host when items arrived, and neither does otherwise.
    fireEvent.press(card().getByText('ใช้รถ 2 คัน ในการจัดส่ง'));
    if (available) {
      expect(onBoxDetailPress).toHaveBeenCalledTimes(2);
      expect(onBoxDetailPress).toHaveBeenCalledWith(ITEMS, task);
    } else {
      expect(onBoxDetailPress).not.toHaveBeenCalled();
    }
  });
});
