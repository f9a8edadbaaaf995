/*
 * Drives the finished-task summary, the return tabs and the bill return through rendered
 * navigation, with test servers answering the requests. Each test starts with fresh servers and
 * default replies; a test that needs another answer registers it before the press that sends the
 * request. The helpers open a screen by the same presses a user makes and wait for it, so later
 * steps can rely on it being there. Results are read from three places: the rendered tree, the
 * navigation state and the requests the servers received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Reply } from '../../../../test/httpServer';
import { PHOTO_BYTES, signedPhoto, startServers, type Servers } from '../../../store/ships/testing/shipTestKit';
import type { TaskRecord } from '../../../store/tasks/types';
import { cameraControl } from '../__fixtures__/deviceMocks';
import { focusedPath, renderReturns, rootRoutes, watchAlerts } from '../__fixtures__/returnsHarness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-camera', () => require('../__fixtures__/deviceMocks').expoCameraMock());
// Jest lifts these mock calls above the imports, so the factories load what they need with
// require. The status is read on each call of the hook, so a change to permissionControl shows at
// the next render.
jest.mock('../../../components/permission/PermissionProvider', () => ({
  usePermissionContext: () => ({ permissionStatus: require('../__fixtures__/deviceMocks').permissionControl.status }),
}));
jest.mock('../../home/TaskItemDetail', () => {
  const { Text, TouchableOpacity } = require('react-native');
  // The task card is the home screens' own; here it only has to offer its summary action.
  return {
    // The task_id in the testID lets a test read which tasks are listed and in what order. The
    // press hands back the whole task, not just its id.
    TaskItemDetail: ({ task, onSummaryPress }: { task: { task_id: number }; onSummaryPress?: (t: unknown) => void }) => (
      <TouchableOpacity testID={`task-item-${task.task_id}`} onPress={() => onSummaryPress?.(task)}>
        <Text>{`task ${task.task_id}`}</Text>
      </TouchableOpacity>
    ),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

let servers: Servers;
let alerts: ReturnType<typeof watchAlerts>;

/**
 * The same date stands in the tasks, the route params and the expected request body, so the three
 * must change together.
 */
const DATE = '2024-06-10';
/**
 * Shown in the headers as '09:00 - 12:00'. The times carry no zone offset.
 */
const slot = { start: '2024-06-10T09:00:00', end: '2024-06-10T12:00:00' };
/**
 * Builds a task whose two bills are both collected and still have to go back to the hub; the
 * fields given replace these defaults. The area is lower case on purpose of the checks below: the
 * summary header shows 'B-12', the tab cards 'b-12'.
 */
const task = (fields: Partial<TaskRecord>): TaskRecord => ({
  task_id: 0,
  route_id: 2001,
  task_type: 0,
  task_type_th: 'ส่งสินค้า',
  delivery_status: 'delivered',
  delivery_date: DATE,
  box_area: 'b',
  box_id: 12,
  po_time_slot_date: slot,
  task_po_time_slot: 1,
  is_bill: true,
  bill_count: 2,
  collectedBillCount: 2,
  isReturnBillRequired: true,
  ...fields,
});

const MAIN = task({ task_id: 200101, loading_image: '' });
/**
 * Type 5 falls in the kinds without a header, and each of the three reasons replaces a part of the
 * summary. CARTONS has no entry for this task, so its box count is 0/0.
 */
const REASONS = task({
  task_id: 200102,
  task_type: 5,
  box_id: 13,
  uncollectedBoxReason: 'ร้านปิด',
  uncollectedBillReason: 'ลูกค้าไม่อยู่',
  uncollectedSignatureReason: 'ไม่มีคนเซ็น',
  isReturnBillRequired: false,
  loading_image: 'https://images.test/hub.jpg',
});
/**
 * The bill count is text here: the totals must add it as a number, giving 2 + 2 + 3 = 7. With no
 * reason set, its bill button is shown, but disabled.
 */
const RETURNED = task({ task_id: 200103, box_id: 14, bill_count: '3', collectedBillCount: 1, isReturnBillRequired: false });
const TWIN = task({ task_id: 200104, bill_count: 9 }); // the same key as MAIN
/**
 * If its 5 bills were counted in spite of is_bill being false, the tab total would be 12 instead
 * of 7.
 */
const NO_BILL = task({ task_id: 200105, box_id: 15, is_bill: false, bill_count: 5 });
/**
 * MAIN and TWIN sit in different groups, so the bill list has to drop duplicates across groups.
 * MAIN comes first and is the one kept; TWIN's 9 bills would show at once in the total.
 */
const GROUPS = [
  { route_id: 2001, task_id: 200101, taskCount: 3, tasks: [MAIN, REASONS, RETURNED] },
  { route_id: 2002, task_id: 200104, taskCount: 2, tasks: [TWIN, NO_BILL] },
];

/**
 * The taskId is text while the tasks carry numbers, so the lookup has to match across the two.
 * returnBoxes feeds the box card and cartonItems the hub card.
 */
const CARTONS = [
  {
    taskId: '200101',
    returnBoxesCount: 3,
    returnBoxes: [{ cartonType: 'BS' }, { cartonType: 'XX' }, { cartonType: 'BS' }],
    cartonItemsCount: 2,
    cartonItems: [{ cartonType: 'CB' }, { cartonType: 'GP' }],
  },
];

const URLS = ['https://images.test/1.jpg', 'https://images.test/2.jpg', 'https://images.test/3.jpg'];
/**
 * imageUploadUrl is either one plain URL or a JSON array as text. '[]' still gives a card, with no
 * photo in it, while '' gives none. The 7 in the last array is not text and is skipped, which
 * leaves two photos. The first entry has a URL and yet gets no card.
 */
const IMAGES = [
  { display: '1. รูปร้าน', imageUploadUrl: 'https://images.test/shop.jpg', stepIndex: 0 },
  { display: '2. รูปสินค้า', imageUploadUrl: JSON.stringify(URLS), stepIndex: 1 },
  { display: 'ป้ายร้าน', imageUploadUrl: 'https://images.test/sign.jpg', stepIndex: 2 },
  { display: 'ว่าง', imageUploadUrl: '[]', stepIndex: 3 },
  { display: 'ไม่มี', imageUploadUrl: '', stepIndex: 4 },
  { display: 'สองรูป', imageUploadUrl: JSON.stringify(['https://images.test/a.jpg', 7, 'https://images.test/b.jpg']), stepIndex: 5 },
];

// cameraControl is shared by the whole module, so it is reset before each test. The replies have
// to be in place before a test renders, because the summary asks for its data as it opens.
beforeEach(async () => {
  cameraControl.reset();
  servers = await startServers();
  servers.api.on('POST', '/api/ships/get-finish-ships', { body: { is_success: true, data: GROUPS } });
  servers.api.on('GET', /^\/api\/cartons\/.*\/get-cartons-information$/, { body: { is_success: true, data: CARTONS } });
  // Matches paths that end in /images, so '/api/images/upload-url' does not get this reply.
  servers.api.on('GET', /\/images$/, { body: { is_success: true, data: IMAGES } });
  servers.api.on('POST', '/api/tasks/return/bills', { body: { is_success: true, data: { ok: 1 } } });
  servers.api.on('POST', '/api/cases/report/lost/bill', { body: { is_success: true, data: { ok: 1 } } });
  alerts = watchAlerts();
});

// Puts the alerts back first, then waits for the servers to close, so that none is left running
// when the next test starts its own.
afterEach(async () => {
  alerts.restore();
  await servers.close();
});

/**
 * Builds the nested state of a stack that has only the summary open. taskId is unknown so that a
 * test can pass a number, text or an id the server does not hold.
 */
function summaryState(taskId: unknown) {
  return { index: 0, routes: [{ name: 'FinishedTaskSummary', state: { routes: [{ name: 'FinishedTaskSummaryScreen', params: { taskId, deliveryDate: DATE } }] } }] };
}

/**
 * The box card appears only once the task has been found, so waiting for it also waits for the
 * task request. An id without a task would time out here. The photos come with a separate request,
 * and tests that need them wait for them on their own.
 */
async function openSummary(taskId: unknown = MAIN.task_id) {
  const harness = renderReturns({ initialState: summaryState(taskId) as never });
  await waitFor(() => expect(screen.getByTestId('box-return-card')).toBeTruthy());
  return harness;
}

const card = (id: string) => screen.getByTestId(id);
/**
 * Reads the raw children, so the card has to pass its text as one string; text split into pieces
 * would arrive as an array and fail the comparison.
 */
const secondary = (id: string) => within(card(id)).getByTestId('card-title-row-secondary-text').props.children;
/**
 * Turns each row into 'name:count', such as 'XX:1'. The query form returns an empty list for a
 * card without rows, where the get form would throw.
 */
const itemRows = (id: string) =>
  within(card(id))
    .queryAllByTestId(/^carton-item-\d+$/)
    .map((row) => `${within(row).getByTestId('carton-item-th-name').props.children}:${within(row).getByTestId('carton-item-count').props.children}`);

describe('finished-task summary', () => {
  it('shows what goes back, what was picked up and the drop photos', async () => {
    await openSummary('200101'); // an id given as text finds the task
    expect(screen.getByTestId('screen-header-time')).toHaveTextContent('09:00 - 12:00');
    expect(screen.getByTestId('screen-header-box-area')).toHaveTextContent('B-12');
    expect(secondary('box-return-card')).toBe('0/3 ชิ้น');
    // The two BS boxes share one row, and XX, which has no Thai name, shows its code. Types with a
    // count of 0 get no row.
    expect(itemRows('box-return-card')).toEqual(['กล่องพลาสติก:2', 'XX:1']);
    expect(secondary('bill-return-card')).toBe('2/2 บิล');
    expect(within(card('bill-return-card')).getByTestId('bill-return-button')).toHaveTextContent('คืนบิล');
    expect(secondary('hub-detail-card')).toBe('2 ชิ้น');
    expect(itemRows('hub-detail-card')).toEqual(['กระเป๋าเย็น:1', 'เจลแพ็ค:1']);

    // Four of the six entries in IMAGES become cards.
    await waitFor(() => expect(screen.getAllByTestId(/^task-image-card-\d+$/)).toHaveLength(4));
    const cards = screen.getAllByTestId(/^task-image-card-\d+$/);
    expect(cards.map((c) => within(c).getByTestId('card-title-row-primary-text').props.children)).toEqual(['รูปสินค้า', 'ป้ายร้าน', 'ว่าง', 'สองรูป']);
    // Three from URLS, one plain URL, none from '[]', and two from the array with the 7 left out.
    expect(cards.map((c) => within(c).queryAllByTestId('task-image').length)).toEqual([3, 1, 0, 2]);
    expect(screen.queryByTestId('signature-card')).toBeNull();
  });

  it('opens the viewer on the pressed photo of that card only, swipes and closes', async () => {
    await openSummary();
    // 3 + 1 + 0 + 2 = 6, so every card has its photos before the first press.
    await waitFor(() => expect(screen.getAllByTestId('task-image')).toHaveLength(6));
    // Index 1 is the second photo, and the counter starts at 1. The total is the 3 of this card,
    // not the 6 of the screen.
    fireEvent.press(within(screen.getByTestId('task-image-card-0')).getAllByTestId('task-image')[1]);
    expect(screen.getByTestId('footer-counter')).toHaveTextContent('2 / 3');
    const width = 750;
    // fireEvent does not really scroll, so the event has to carry the position itself: an offset
    // of 1500 over a page width of 750 is index 2, shown as '3 / 3'.
    fireEvent.scroll(screen.getByTestId('photo-viewer-list'), {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 }, layoutMeasurement: { width, height: 1334 }, contentSize: { width: width * 3, height: 1334 } },
    });
    expect(screen.getByTestId('footer-counter')).toHaveTextContent('3 / 3');
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    // The viewer was closed on its third photo; opening another card must start from the pressed
    // photo and not from the old position.
    fireEvent.press(within(screen.getByTestId('task-image-card-3')).getAllByTestId('task-image')[0]);
    expect(screen.getByTestId('footer-counter')).toHaveTextContent('1 / 2');
  });

  it('shows the reasons in place of the lists and buttons; kinds 4 to 9 have no header', async () => {
    await openSummary(REASONS.task_id);
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(secondary('box-return-card')).toBe('0/0 ชิ้น');
    expect(within(screen.getByTestId('uncollected-box-reason')).getByTestId('uncollected-reason-content')).toHaveTextContent('ร้านปิด');
    expect(screen.queryByTestId('box-return-button')).toBeNull();
    expect(within(screen.getByTestId('uncollected-bill-reason')).getByTestId('uncollected-reason-title')).toHaveTextContent('เก็บบิลไม่ได้');
    // isReturnBillRequired is false here, as it is for RETURNED, but the reason wins: there is no
    // button at all instead of a disabled one.
    expect(screen.queryByTestId('bill-return-button')).toBeNull();
    expect(screen.getByTestId('hub-loading-image').props.source).toEqual({ uri: 'https://images.test/hub.jpg' });
    expect(within(screen.getByTestId('uncollected-signature-reason')).getByTestId('uncollected-reason-content')).toHaveTextContent('ไม่มีคนเซ็น');
  });

  it('a returned task without a reason has the disabled "คืนบิลแล้ว"', async () => {
    await openSummary(RETURNED.task_id);
    expect(secondary('bill-return-card')).toBe('1/3 บิล');
    const button = screen.getByTestId('bill-return-button');
    expect(button).toHaveTextContent('คืนบิลแล้ว');
    expect(button).toBeDisabled();
  });

  it('a task the date does not hold ends on "ไม่พบงาน" instead of an endless busy view', async () => {
    // Renders directly, because openSummary would wait for a box card that cannot appear for an
    // unknown id.
    renderReturns({ initialState: summaryState(999) as never });
    await waitFor(() => expect(screen.getByText('ไม่พบงาน')).toBeTruthy());
    expect(servers.api.received('POST', '/api/ships/get-finish-ships')[0].body).toEqual({ delivery_date: DATE });
  });

  it('"คืนของ" goes back to the bottom tabs on the box tab, closing the summary', async () => {
    servers.api.on('GET', '/api/cartons/trace', { body: { is_success: true, data: [] } });
    // Index 1 puts the summary on top of the bottom tabs, and the tabs below start on TaskTab.
    // Ending on BoxTab therefore shows that the press also switched the tab.
    const harness = renderReturns({
      initialState: {
        index: 1,
        routes: [
          { name: 'BottomTab', state: { index: 0, routes: [{ name: 'TaskTab' }, { name: 'BoxTab' }] } },
          summaryState(MAIN.task_id).routes[0],
        ],
      } as never,
    });
    await waitFor(() => expect(screen.getByTestId('box-return-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('box-return-button'));
    await waitFor(() => expect(focusedPath(harness)).toEqual(['BottomTab', 'BoxTab', 'BoxTabScreen']));
    // A single root route shows that the summary was removed, not left below a second set of tabs.
    expect(rootRoutes(harness)).toEqual(['BottomTab']);
  });

  it('the finished-task details list the group once and open a task summary', async () => {
    // The groups are already in the store, so the list can be read right after the render, without
    // waiting. Task 200104 selects the second group; TWIN stays in the list, since its duplicate
    // belongs to the other group, and so does NO_BILL.
    const harness = renderReturns({
      preloaded: { taskFinished: { data: GROUPS as never, pending: false, error: null, selectedTask: null } },
      initialState: { index: 0, routes: [{ name: 'FinishedTaskDetails', state: { routes: [{ name: 'FinishedTaskDetailsScreen', params: { taskId: 200104 } }] } }] } as never,
    });
    expect(screen.getAllByTestId(/^task-item-/).map((item) => item.props.testID)).toEqual(['task-item-200104', 'task-item-200105']);
    fireEvent.press(screen.getByTestId('task-item-200105'));
    await waitFor(() => expect(focusedPath(harness)).toEqual(['FinishedTaskSummary', 'FinishedTaskSummaryScreen']));
    await waitFor(() => expect(screen.getByTestId('bill-return-card')).toBeTruthy());
    // goBack is called outside fireEvent, so act is needed to let the state change reach the
    // screen before the next check.
    await act(async () => harness.navigation.goBack());
    await waitFor(() => expect(screen.getAllByTestId(/^task-item-/)).toHaveLength(2));
  });
});

describe('return tabs', () => {
  async function openTabs() {
    const harness = await openSummary();
    fireEvent.press(screen.getByTestId('bill-return-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-screen')).toBeTruthy());
    return harness;
  }

  it('list each bill task once with its totals, under the banner', async () => {
    await openTabs();
    expect(screen.getByTestId('box-and-bill-screen-sub-header-card-label')).toHaveTextContent('กรุณาตรวจสอบรายการบิลที่ต้องคืนฮับ และกดปุ่มสีส้ม');
    const cards = screen.getAllByTestId(/^task-card-\d+$/);
    // TWIN would repeat 'b-12' and NO_BILL would add 'b-15'; neither may appear.
    expect(cards.map((c) => within(c).getByTestId('card-title-row-primary-text').props.children)).toEqual([
      '09:00 - 12:00 | b-12',
      '09:00 - 12:00 | b-13',
      '09:00 - 12:00 | b-14',
    ]);
    // MAIN 2 + REASONS 2 + RETURNED "3": the twin and the task without bills are left out.
    expect(screen.getByTestId('header-text')).toHaveTextContent('5/7 บิล');
    // The third card is RETURNED, which needs no bill return any more; the first is MAIN, which
    // still does.
    expect(within(cards[2]).getByTestId('bill-return-button')).toBeDisabled();
    expect(within(cards[0]).getByTestId('bill-return-button')).toBeEnabled();
  });

  it('hide the banner on the goods tab, whose button goes back home', async () => {
    const harness = await openTabs();
    // The label id may match more than one node, so the first is pressed; the press travels up to
    // the tab around it.
    fireEvent.press(screen.getAllByTestId('box-return-tab-label')[0]);
    await waitFor(() => expect(screen.queryByTestId('box-and-bill-screen-sub-header-card')).toBeNull());
    expect(screen.getByTestId('box-return-screen')).toBeTruthy();
    // Goes back to the bill tab to show that the banner returns, then to the goods tab once more
    // for its button.
    fireEvent.press(screen.getAllByTestId('bill-return-tab-label')[0]);
    await waitFor(() => expect(screen.getByTestId('box-and-bill-screen-sub-header-card')).toBeTruthy());
    fireEvent.press(screen.getAllByTestId('box-return-tab-label')[0]);
    await waitFor(() => expect(screen.getByTestId('return-to-home-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('return-to-home-button'));
    await waitFor(() => expect(focusedPath(harness)).toEqual(['BottomTab', 'TaskTab', 'TaskTopTab', 'Task', 'TaskScreen']));
    expect(rootRoutes(harness)).not.toContain('BoxAndBillReturnTopTab');
  });
});

describe('bill return', () => {
  // which is the position in the bill list: 0 is MAIN, 1 is REASONS. Position 2 is RETURNED, whose
  // disabled button would not open the photo screen.
  async function openReturn(which = 0) {
    const harness = await openSummary();
    fireEvent.press(screen.getByTestId('bill-return-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-screen')).toBeTruthy());
    fireEvent.press(within(screen.getAllByTestId(/^task-card-\d+$/)[which]).getByTestId('bill-return-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-photo-screen')).toBeTruthy());
    return harness;
  }

  // Opens the camera, reports it ready, then presses the shutter. The picture is queued before
  // that press because the press uses it up. The default text must stay in step with PHOTO_BYTES,
  // which the upload is compared with.
  async function takePhoto(base64 = 'aGVsbG8=') {
    fireEvent.press(screen.getByTestId('ship-type-camera-button'));
    // More than one node can carry the id 'camera'; the one with the ready callback is the
    // preview.
    const preview = screen.getAllByTestId('camera').find((node) => node.props.onCameraReady);
    await act(async () => preview?.props.onCameraReady());
    cameraControl.takePictureAsync.mockResolvedValueOnce({ base64 });
    await act(async () => fireEvent.press(screen.getByTestId('camera-took-picture')));
  }

  it('returns the photographed bills and ends on the summary of that task, now returned', async () => {
    const harness = await openReturn();
    expect(screen.getByTestId('footer-step-button')).toBeDisabled();
    await takePhoto();
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();
    // Registered before the press that returns the bills, so that a fetch made after the return
    // finds MAIN with isReturnBillRequired false. That flag gives the button its label
    // 'คืนบิลแล้ว'.
    servers.api.on('POST', '/api/ships/get-finish-ships', {
      body: { is_success: true, data: [{ ...GROUPS[0], tasks: [{ ...MAIN, isReturnBillRequired: false }, REASONS, RETURNED] }, GROUPS[1]] },
    });
    fireEvent.press(screen.getByTestId('footer-step-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-confirm-screen')).toBeTruthy());

    const signed = signedPhoto(servers.api);
    expect(signed.key).toMatch(/Z-BillReturnPhotoScreen-200101\.jpg$/);
    expect(servers.images.received('PUT', /^\/signed\//)[0].raw.equals(PHOTO_BYTES)).toBe(true);
    // The return request carries no image data, only the URL the photo was uploaded to, so the
    // upload has to come first.
    expect(servers.api.received('POST', '/api/tasks/return/bills')[0].body).toEqual({ taskId: 200101, images: [{ url: signed.url }] });

    fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(focusedPath(harness)).toEqual(['FinishedTaskSummary', 'FinishedTaskSummaryScreen']));
    // The tabs, the photo screen and the end screen are all gone from the stack, and the summary
    // is there once.
    expect(rootRoutes(harness)).toEqual(['FinishedTaskSummary']);
    await waitFor(() => expect(screen.getByTestId('bill-return-button')).toHaveTextContent('คืนบิลแล้ว'));
  });

  it('the end screen opens the summary of the returned task, whichever the summary showed before', async () => {
    // The summary below shows REASONS while the bills returned are those of MAIN. A plain step
    // back would show REASONS again, so the end screen must pass its own params on.
    const harness = await openSummary(REASONS.task_id);
    await act(async () =>
      (harness.navigation.navigate as (name: string, params: object) => void)('BillReturn', {
        screen: 'BillReturnPhotoScreen',
        params: { taskId: MAIN.task_id, deliveryDate: DATE },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('bill-return-photo-screen')).toBeTruthy());
    await takePhoto();
    fireEvent.press(screen.getByTestId('footer-step-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-confirm-screen')).toBeTruthy());
    fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(rootRoutes(harness)).toEqual(['FinishedTaskSummary']));
    // This button tells the two tasks apart: REASONS shows its box reason in place of it.
    await waitFor(() => expect(screen.getByTestId('box-return-button')).toBeTruthy());
    expect(screen.getByTestId('screen-header-box-area')).toHaveTextContent('B-12');
  });

  it('a capture without data keeps the camera open with its alert', async () => {
    await openReturn();
    // An empty string counts as no picture.
    await takePhoto('');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Unknown error occur' });
    expect(screen.getAllByTestId('camera').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('footer-step-button')).toBeNull();
  });

  it('a refused upload alerts and keeps the photo; "ถัดไป" uploads again and lands', async () => {
    // Only the first upload is refused; the second press gets the normal answer.
    servers.images.once('PUT', /^\/signed\//, { status: 403 });
    await openReturn();
    await takePhoto();
    fireEvent.press(screen.getByTestId('footer-step-button'));
    await waitFor(() => expect(alerts.messages()).toEqual(['เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้']));
    // The upload failed, so the return of the bills must not have been sent.
    expect(servers.api.received('POST', '/api/tasks/return/bills')).toHaveLength(0);
    await alerts.press('ตกลง');
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-step-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-confirm-screen')).toBeTruthy());
    // The second attempt asks for a new upload URL instead of using the first one again.
    expect(servers.api.received('GET', '/api/images/upload-url')).toHaveLength(2);
  });

  it('without a photo the report button goes straight to the report, which sends the text as typed', async () => {
    await openReturn();
    fireEvent.press(screen.getByTestId('report-button'));
    await waitFor(() => expect(screen.getByTestId('lost-bill-report-screen')).toBeTruthy());
    expect(screen.getByTestId('char-count')).toHaveTextContent('0/1,000');
    expect(screen.getByTestId('submit-button')).toBeDisabled();
    // The leading space, the line break and the emoji are there to show that nothing is trimmed or
    // changed. The emoji takes two UTF-16 units, so the counter reads 11/1,000.
    const text = ' บิล\nหาย 🙏';
    fireEvent.changeText(screen.getByTestId('text-area'), text);
    expect(screen.getByTestId('char-count')).toHaveTextContent(`${text.length}/1,000`);
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-confirm-screen')).toBeTruthy());
    expect(servers.api.received('POST', '/api/cases/report/lost/bill')[0].body).toEqual({ taskId: 200101, description: text });
    expect(servers.api.received('POST', '/api/tasks/return/bills')).toHaveLength(0);
  });

  it('cuts a long paste at 1000 units', async () => {
    await openReturn();
    fireEvent.press(screen.getByTestId('report-button'));
    await waitFor(() => expect(screen.getByTestId('text-area')).toBeTruthy());
    // changeText calls the handler directly and skips the native input, so a native length limit
    // alone would not cut this text. Each letter is one unit, so 1200 become 1000.
    fireEvent.changeText(screen.getByTestId('text-area'), 'ก'.repeat(1200));
    expect(screen.getByTestId('char-count')).toHaveTextContent('1,000/1,000');
    expect(screen.getByTestId('text-area').props.value).toHaveLength(1000);
  });

  // A refusal with a message shows that message, while the 404 shows a fixed text. Both replies
  // are used once, so the second press succeeds.
  it.each<[string, Reply, string]>([
    ['refused', { body: { is_success: false, message: 'ส่งซ้ำ' } }, 'เกิดข้อผิดพลาด: ส่งซ้ำ'],
    ['answered 404', { status: 404, body: { is_success: false } }, 'เกิดข้อผิดพลาด: รับงานไม่สำเร็จ'],
  ])('a report %s alerts and keeps the text; a second press lands', async (_name, reply, message) => {
    servers.api.once('POST', '/api/cases/report/lost/bill', reply);
    await openReturn();
    fireEvent.press(screen.getByTestId('report-button'));
    await waitFor(() => expect(screen.getByTestId('text-area')).toBeTruthy());
    // A single space is enough to enable the button, and it must still be there after the alert.
    fireEvent.changeText(screen.getByTestId('text-area'), ' ');
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(alerts.messages()).toEqual([message]));
    await alerts.press('ตกลง');
    expect(screen.getByTestId('text-area').props.value).toBe(' ');
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-confirm-screen')).toBeTruthy());
  });

  it('with a photo, "ส่งรายงานเลย" returns the photo first, then opens the report; back keeps the photo', async () => {
    const harness = await openReturn();
    await takePhoto();
    // With a photo taken, the same button opens the dialog instead of the report.
    fireEvent.press(screen.getByTestId('report-button'));
    expect(screen.getByTestId('lost-bill-report-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(screen.queryByTestId('lost-bill-report-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('report-button'));
    fireEvent.press(screen.getByTestId('proceed-button'));
    await waitFor(() => expect(screen.getByTestId('lost-bill-report-screen')).toBeTruthy());
    // The photo has been returned by the time the report opens, and exactly once.
    expect(servers.api.received('POST', '/api/tasks/return/bills')).toHaveLength(1);
    await act(async () => harness.navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy());
    fireEvent.press(screen.getByTestId('footer-step-button'));
    await waitFor(() => expect(screen.getByTestId('bill-return-confirm-screen')).toBeTruthy());
    // Continuing with the kept photo after the step back uploads it a second time.
    expect(servers.api.received('GET', '/api/images/upload-url')).toHaveLength(2);
  });
});
