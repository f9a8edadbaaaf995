/*
 * Runs the basket return from the box tab through the scan and the photo to the submit, with real
 * navigators and store against local test servers. Only the camera, the permission status, the
 * position read, the alerts and the vibration are replaced. Helpers build on one another:
 * `openBoxTab` renders the tab and waits for its history, `scanFromTab` needs that tab open, and
 * `read` needs the scanner that `scanFromTab` waits for. `scanAndPhotograph` chains them up to a
 * photo ready to submit. The servers and spies are set up anew for each test and closed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Vibration } from 'react-native';

import { controlAppState } from '../../../../test/appState';

import { PHOTO_BYTES, signedPhoto, startServers, type Servers } from '../../../store/ships/testing/shipTestKit';
import { cameraControl, permissionControl } from '../__fixtures__/deviceMocks';
import { focusedPath, renderReturns, rootRoutes, watchAlerts } from '../__fixtures__/returnsHarness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-camera', () => require('../__fixtures__/deviceMocks').expoCameraMock());
// Jest lifts these factories above the imports, so they reach the fixtures through `require`. The
// status is read at every hook call, so a test can set `permissionControl.status` before it
// renders.
jest.mock('../../../components/permission/PermissionProvider', () => ({
  usePermissionContext: () => ({ permissionStatus: require('../__fixtures__/deviceMocks').permissionControl.status }),
}));
jest.mock('../../home/getCurrentPosition', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 13.75, longitude: 100.5, altitude: 0, accuracy: 5, speed: 0, heading: 0 })),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const { getCurrentPosition } = jest.requireMock('../../home/getCurrentPosition') as { getCurrentPosition: jest.Mock };

let servers: Servers;
let alerts: ReturnType<typeof watchAlerts>;
let vibrations: jest.SpyInstance;

/**
 * The second entry has quantities but no baskets, and a date that cannot be parsed. Its card must
 * still show a total, 1 + 1 = 2, which can therefore come only from the quantities, and it shows
 * no time.
 */
const HISTORY = [
  {
    hub_code: 'B',
    hub_receive_date: '2024-06-10T16:20:00',
    bsQty: 2,
    epQty: '1',
    baskets: [
      { basket_id: 'BS-000118', carton_type: 'BS' },
      { basket_id: 'AM-000007', carton_type: 'AM' },
      { basket_id: 'XX-000001' },
    ],
  },
  { hub_code: 'L', hub_receive_date: 'not a date', cbQty: 1, gpQty: 1, baskets: [] },
];

beforeEach(async () => {
  cameraControl.reset();
  permissionControl.status = 'granted';
  // Clearing forgets the recorded calls but keeps the fixed position from the mock factory; a
  // reset would drop that too.
  getCurrentPosition.mockClear();
  servers = await startServers();
  // These are the answers of a normal run; a test that needs another one registers it for the same
  // route before the request goes out.
  servers.api.on('GET', '/api/cartons/trace', { body: { is_success: true, data: HISTORY } });
  servers.api.on('GET', '/api/hubs/', { body: { is_success: true, data: [{ box_area: 'B' }, { box_area: 'L' }] } });
  servers.api.on('POST', '/api/cartons/baskets/track', { body: { is_success: true, data: { accepted: 3 } } });
  alerts = watchAlerts();
  vibrations = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(async () => {
  alerts.restore();
  vibrations.mockRestore();
  await servers.close();
});

/**
 * Index 1 selects BoxTab inside the bottom tabs, so the tests start there without pressing a tab.
 */
const BOX_TAB = { index: 0, routes: [{ name: 'BottomTab', state: { index: 1, routes: [{ name: 'TaskTab' }, { name: 'BoxTab' }] } }] };

async function openBoxTab() {
  const harness = renderReturns({ initialState: BOX_TAB as never });
  // Waits for both entries of `HISTORY`, so a test that replaces the history with a failure has to
  // call `renderReturns` itself.
  await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
  return harness;
}

const read = async (data: unknown) => {
  // Hands the data to the handler of the latest scanner preview. Before a scanner has been
  // rendered the optional call does nothing, so a read that comes too early is lost without an
  // error.
  await act(async () => cameraControl.scanned?.({ data, type: 'qr' }));
};

/**
 * The anchored digits keep `scanbox-code-delete` out of the match, and the query form returns an
 * empty list instead of throwing when nothing is scanned.
 */
const rows = () => screen.queryAllByTestId(/^scanbox-code-\d+$/).map((row) => within(row).getByTestId('label-shiptype-label').props.children);
/**
 * The counts sit in two containers of two entries: BS and EP in the first, CB and GP in the
 * second. GP, for example, is container 2, entry 1.
 */
const typeCount = (type: string) => {
  const label = screen.getByTestId(`scanbox-label-container${type === 'BS' || type === 'EP' ? 1 : 2}`);
  const entries = within(label).getAllByTestId('label-container');
  const entry = entries[type === 'BS' || type === 'CB' ? 0 : 1];
  return within(entry).getByTestId('label-qty').props.children;
};

async function scanFromTab() {
  fireEvent.press(screen.getByTestId('scan-box-screen-scan-button'));
  await waitFor(() => expect(screen.getByTestId('scanbox-screen')).toBeTruthy());
  // The screen can appear before the camera permission is answered, so the handler needs a wait of
  // its own.
  await waitFor(() => expect(cameraControl.scanned).toBeDefined());
}

describe('box tab', () => {
  it('shows one card per return with counts, titles and basket labels', async () => {
    await openBoxTab();
    const [first, second] = screen.getAllByTestId('history-card');
    // Text content is joined without separators: the time 16:20 is followed directly by the count
    // 3.
    expect(within(first).getByTestId('history-header-container')).toHaveTextContent('HUB B 16:203 รายการ');
    expect(within(second).getByTestId('history-header-container')).toHaveTextContent('HUB L2 รายการ');
    // `epQty` arrives as the string '1' but is shown as the number 1, and the two quantities
    // missing from the entry show as 0.
    expect(within(first).getAllByTestId('label-qty').map((q) => q.props.children)).toEqual([2, 1, 0, 0]);
    const baskets = within(first).getAllByTestId('history-container').map((b) => within(b).getByTestId('label-shiptype-label'));
    // A type without a display name, like AM, leaves just the trailing space. The basket that has
    // no `carton_type` at all ends the same way and is also greyed and struck through.
    expect(baskets.map((b) => b.props.children)).toEqual(['1. BS-000118 (ตะกร้า)', '2. AM-000007 ', '3. XX-000001 ']);
    expect(baskets[2]).toHaveStyle({ color: '#E5E5E5', textDecorationLine: 'line-through' });
    expect(screen.getByText('ประวัติการสแกน')).toBeTruthy();
  });

  it('a history without success shows the empty view and no alert', async () => {
    servers.api.on('GET', '/api/cartons/trace', { body: { is_success: false, message: 'ปิดปรับปรุง' } });
    renderReturns({ initialState: BOX_TAB as never });
    await waitFor(() => expect(screen.getByText('ประวัติการคืน')).toBeTruthy());
    expect(alerts.shown).toEqual([]);
  });

  // 'limited' counts as permission. When denied, the position is not read at all, yet the search
  // still goes out, with 0,0 as the coordinates.
  it.each([
    ['granted', 'lat=13.75&lng=100.5', 1],
    ['limited', 'lat=13.75&lng=100.5', 1],
    ['denied', 'lat=0&lng=0', 0],
  ])('with the location %s the search asks for %s and opens the scan of the hub found', async (status, query, reads) => {
    permissionControl.status = status;
    const harness = await openBoxTab();
    await scanFromTab();
    expect(servers.api.received('GET', '/api/hubs/')[0].url).toBe(`/api/hubs/?${query}`);
    expect(getCurrentPosition).toHaveBeenCalledTimes(reads);
    expect(screen.getByTestId('scanbox-header-container')).toHaveTextContent('HUB B0 รายการ');
    expect(rootRoutes(harness)).toEqual(['BottomTab', 'ScanBox']);
  });

  // The hub comes from the first entry of the answer, so an empty, null or missing `box_area`
  // there has the same result as an empty list.
  it.each([
    ['a first hub with an empty code', [{ box_area: '' }]],
    ['a first hub with a null code', [{ box_area: null }]],
    ['a first hub without a code', [{ hubName: 'x' }]],
    ['an empty hub list', []],
  ])('%s: the dialog closes with the no-hub alert; "ตกลง" resets the tab', async (_name, hubs) => {
    servers.api.on('GET', '/api/hubs/', { body: { is_success: true, data: hubs } });
    const harness = await openBoxTab();
    fireEvent.press(screen.getByTestId('scan-box-screen-scan-button'));
    await waitFor(() => expect(alerts.messages()).toEqual(['Unable to find a close hub from your current location.']));
    // The search must no longer be pending, and the scan stack must not have opened, by the time
    // the alert is shown.
    expect(harness.store.getState().scanBox.hub.pending).toBe(false);
    expect(rootRoutes(harness)).toEqual(['BottomTab']);
    await alerts.press('ตกลง');
    expect(screen.getByText('ประวัติการคืน')).toBeTruthy();
  });

  it('a refused search shows the server message', async () => {
    servers.api.on('GET', '/api/hubs/', { status: 500, body: { is_success: false, message: 'ระบบขัดข้อง' } });
    await openBoxTab();
    fireEvent.press(screen.getByTestId('scan-box-screen-scan-button'));
    await waitFor(() => expect(alerts.messages()).toEqual(['ระบบขัดข้อง']));
  });

  it('a position read that throws ends the search with the location message', async () => {
    // The thrown text does not reach the user: the alert shows the location message, and no hub
    // request is sent.
    getCurrentPosition.mockRejectedValueOnce(new Error('no facility'));
    await openBoxTab();
    fireEvent.press(screen.getByTestId('scan-box-screen-scan-button'));
    await waitFor(() => expect(alerts.messages()).toEqual(['ระบบไม่สามารถระบุตำแหน่งของคุณได้']));
    expect(servers.api.received('GET', '/api/hubs/')).toHaveLength(0);
  });
});

describe('basket scan and photo', () => {
  it('lists new containers once, counts them, deletes and resets', async () => {
    await openBoxTab();
    await scanFromTab();
    expect(screen.getByTestId('scanbox-next-button')).toBeDisabled();

    await read('1234BS000001');
    await read('1234BS000001');
    // The expected labels consist of characters five and six, a dash and the last six characters.
    // Both 1234BS000001 and 9999BS000001 give BS-000001, so the second text adds nothing.
    await read('9999BS000001'); // another text, the same container
    await read('1234GP0A1B2C');
    await read('1234bs000002'); // lower case: invalid
    await read('1234BS0'); // seven characters
    // Eight characters is the shortest accepted length. The last six of 1234EP78 are 34EP78, which
    // overlap the type and give EP-34EP78.
    await read('1234EP78'); // exactly eight: the label includes the type
    await read('12CB');
    await read(undefined);
    expect(rows()).toEqual(['1. BS-000001 (ตะกร้า)', '2. GP-0A1B2C (เจลแพ็ค)', '3. EP-34EP78 (กล่องไข่)']);
    // Only the three reads that added a row vibrate, for 100 ms each; duplicates and invalid texts
    // stay silent.
    expect(vibrations.mock.calls).toEqual([[100], [100], [100]]);
    expect([typeCount('BS'), typeCount('EP'), typeCount('CB'), typeCount('GP')]).toEqual([1, 1, 0, 1]);
    expect(screen.getByTestId('scanbox-header-container')).toHaveTextContent('HUB B3 รายการ');

    fireEvent.press(screen.getAllByTestId('scanbox-code-delete')[0]);
    // The remaining rows are numbered afresh from 1 after a delete.
    expect(rows()).toEqual(['1. GP-0A1B2C (เจลแพ็ค)', '2. EP-34EP78 (กล่องไข่)']);
    expect(typeCount('BS')).toBe(0);
    // Duplicates are checked against the current list, not against everything read so far.
    await read('1234BS000001'); // listed again after its delete
    expect(rows()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('scanbox-box-clear-button'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('scanbox-next-button')).toBeDisabled();
  });

  it('without the camera permission: dark, the settings alert, and again each time the app returns', async () => {
    const appState = controlAppState();
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    cameraControl.granted = false;
    await openBoxTab();
    fireEvent.press(screen.getByTestId('scan-box-screen-scan-button'));
    await waitFor(() => expect(alerts.messages()).toContain('กรุณาอนุญาตสิทธิ์ในการเข้าใช้งานกล้อง'));
    const alert = alerts.last();
    // One button and `cancelable: false` leave the settings as the only way on from this alert.
    expect(alert.buttons.map((b) => b.text)).toEqual(['ตั้งค่า']);
    expect(alert.options).toEqual({ cancelable: false });
    expect(screen.queryByTestId('scanbox-qr-scanner')).toBeNull();
    await alerts.press('ตั้งค่า');
    expect(settings).toHaveBeenCalledTimes(1);
    // The count is taken after the press, so the next return to the foreground must add exactly
    // one more alert.
    const shown = alerts.shown.length;
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    await waitFor(() => expect(alerts.shown.length).toBe(shown + 1));
    // The camera mock looks at this flag at each permission call, so the change takes effect when
    // the app becomes active again.
    cameraControl.granted = true;
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    await waitFor(() => expect(screen.getByTestId('scanbox-qr-scanner')).toBeTruthy());
    settings.mockRestore();
  });

  it('shows the success and failure markers for 200 ms each read', async () => {
    // The functions listed stay real so that promises and the test servers keep moving, while the
    // marker's timeout runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openBoxTab();
      await scanFromTab();
      const marker = () => screen.getByTestId('scanbox-camera-marker');
      await read('1234CB000009');
      expect(marker()).toHaveStyle({ borderColor: '#00CE7C', borderWidth: 2 });
      await act(async () => jest.advanceTimersByTime(100));
      // The duplicate comes at 100 ms and must neither change the colour nor extend it: 100 ms
      // later, 200 ms after the first read, the marker is white again.
      await read('1234CB000009'); // already listed: no colour of its own
      expect(marker()).toHaveStyle({ borderColor: '#00CE7C' });
      await act(async () => jest.advanceTimersByTime(100));
      expect(marker()).toHaveStyle({ borderColor: '#ffffff' });
      // This text has the minimum eight characters but no known type in the fifth and sixth
      // places, so it counts as a failed read.
      await read('nonsense');
      expect(marker()).toHaveStyle({ borderColor: 'rgba(179, 38, 30, 1)', borderWidth: 2 });
      await act(async () => jest.advanceTimersByTime(200));
      expect(marker()).toHaveStyle({ borderColor: '#ffffff' });
    } finally {
      jest.useRealTimers();
    }
  });

  // Scans two containers and takes one photo, checking on the way that the submit is disabled
  // until the photo exists. It returns with the photo screen open and its continue button ready to
  // press.
  async function scanAndPhotograph() {
    const harness = await openBoxTab();
    await scanFromTab();
    await read('1234BS000001');
    await read('5678EP000002');
    fireEvent.press(screen.getByTestId('scanbox-next-button'));
    await waitFor(() => expect(screen.getByTestId('box-take-photo-screen')).toBeTruthy());
    expect(screen.getByTestId('box-image-continue-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('box-image-camera-press'));
    await act(async () => fireEvent.press(screen.getByTestId('camera-modal-took-picture')));
    await waitFor(() => expect(screen.getAllByTestId('box-image-container')).toHaveLength(2));
    return harness;
  }

  it('uploads the photo, posts the whole scan and lands on the box tab with the stack closed', async () => {
    // Replaces the default picture from `cameraControl.reset`, because the uploaded bytes are
    // compared with `PHOTO_BYTES` below.
    cameraControl.takePictureAsync.mockResolvedValue({ base64: 'aGVsbG8=' });
    const harness = await scanAndPhotograph();
    fireEvent.press(screen.getByTestId('box-image-continue-button'));
    expect(alerts.last().message).toBe('ต้องการคืนกล่อง?');
    await alerts.press('ไม่ใช่');
    // Declining the question must stop the flow before the first upload request.
    expect(servers.api.received('GET', '/api/images/upload-url')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('box-image-continue-button'));
    await alerts.press('ใช่');
    await waitFor(() => expect(servers.api.received('POST', '/api/cartons/baskets/track')).toHaveLength(1));
    await waitFor(() => expect(focusedPath(harness)).toEqual(['BottomTab', 'BoxTab', 'BoxTabScreen']));
    expect(rootRoutes(harness)).toEqual(['BottomTab']);

    const signed = signedPhoto(servers.api);
    expect(signed.key).toMatch(/Z-SCAN_BOX_PHOTO-B\.jpg$/);
    expect(servers.images.received('PUT', /^\/signed\//)[0].raw.equals(PHOTO_BYTES)).toBe(true);
    const body = servers.api.received('POST', '/api/cartons/baskets/track')[0].body as Record<string, unknown>;
    // `toMatchObject` ignores extra keys, but arrays must agree in length and order: the scan
    // comes first with the codes and no image, then the photo with the signed URL and no codes.
    expect(body).toMatchObject({
      hubCode: 'B',
      location: { lat: 13.75, lng: 100.5 },
      hub: { data: [{ box_area: 'B' }, { box_area: 'L' }] },
      steps: [
        { action: 'SCAN_BOX_QR_CODE', screen: 'ScanBoxScreen' },
        { action: 'SCAN_BOX_PHOTO', screen: 'BoxTakePhotoScreen' },
      ],
      actions: [
        { id: 'SCAN_BOX_QR_CODE', isSuccess: true, qrCodes: ['1234BS000001', '5678EP000002'], imageUploadUrl: '', imageUploadDateTime: '' },
        { id: 'SCAN_BOX_PHOTO', isSuccess: true, qrCodes: [], imageUploadUrl: signed.url, imageUploadDateTime: expect.any(String) },
      ],
    });
    // The exact key list closes the gap left by the partial match: the body is the whole scan
    // state, so a field added to that state would show up here. The spelling `submitedData` is
    // part of that body.
    expect(Object.keys(body).sort()).toEqual(
      ['actions', 'error', 'hub', 'hubCode', 'hubHistory', 'location', 'pending', 'steps', 'submitedData', 'submitted'].sort(),
    );
    // The tab reloaded its history on focus; no message was shown.
    await waitFor(() => expect(servers.api.received('GET', '/api/cartons/trace')).toHaveLength(2));
    // Both entries are the confirmation question, once declined and once accepted; a successful
    // submit opens no alert.
    expect(alerts.messages()).toEqual(['ต้องการคืนกล่อง?', 'ต้องการคืนกล่อง?']);
  });

  it('a failed track keeps the photo and the scan; "ถัดไป" uploads and posts again', async () => {
    // The failure is served once, so the second post gets the normal answer from `beforeEach`.
    servers.api.once('POST', '/api/cartons/baskets/track', { status: 500, body: { is_success: false, message: 'ฮับปิด' } });
    const harness = await scanAndPhotograph();
    fireEvent.press(screen.getByTestId('box-image-continue-button'));
    await alerts.press('ใช่');
    await waitFor(() => expect(alerts.last().message).toBe('เกิดข้อผิดพลาด: ฮับปิด'));
    await alerts.press('ตกลง');
    expect(rootRoutes(harness)).toEqual(['BottomTab', 'ScanBox']);
    expect(screen.getByTestId('box-image-continue-button')).toBeEnabled();
    expect(screen.getByTestId('box-image-delete')).toBeEnabled();

    fireEvent.press(screen.getByTestId('box-image-continue-button'));
    await alerts.press('ใช่');
    await waitFor(() => expect(rootRoutes(harness)).toEqual(['BottomTab']));
    // The retry asks for a new upload URL and does not reuse the one from the failed attempt.
    expect(servers.api.received('GET', '/api/images/upload-url')).toHaveLength(2);
    const posts = servers.api.received('POST', '/api/cartons/baskets/track');
    expect(posts).toHaveLength(2);
    expect((posts[1].body as { actions: { qrCodes: string[] }[] }).actions[0].qrCodes).toEqual(['1234BS000001', '5678EP000002']);
  });

  it('a position read that throws before the submit alerts, posts nothing and keeps the photo', async () => {
    const here = { latitude: 13.75, longitude: 100.5, altitude: 0, accuracy: 5, speed: 0, heading: 0 };
    // The order of the two answers matters: the hub search uses up the good position, and the
    // submit then meets the rejection.
    getCurrentPosition.mockResolvedValueOnce(here).mockRejectedValueOnce(new Error('no facility'));
    const harness = await scanAndPhotograph();
    fireEvent.press(screen.getByTestId('box-image-continue-button'));
    await alerts.press('ใช่');
    await waitFor(() => expect(alerts.last().message).toBe('เกิดข้อผิดพลาด: ระบบไม่สามารถระบุตำแหน่งของคุณได้'));
    expect(servers.api.received('POST', '/api/cartons/baskets/track')).toHaveLength(0);
    await alerts.press('ตกลง');
    // Closing the alert leaves neither a pending flag nor an error in the scan state, so the user
    // can press the button again.
    expect(harness.store.getState().scanBox).toMatchObject({ pending: false, error: null });
    expect(screen.getByTestId('box-image-continue-button')).toBeEnabled();
  });

  it('back from the photo screen keeps the list, and "ถัดไป" moves on again', async () => {
    const harness = await scanAndPhotograph();
    // The container's `goBack` acts on the innermost focused stack first, so it removes the photo
    // screen and not the whole ScanBox route.
    await act(async () => harness.navigation.goBack());
    await waitFor(() => expect(focusedPath(harness)).toEqual(['ScanBox', 'ScanBoxScreen']));
    expect(rows()).toEqual(['1. BS-000001 (ตะกร้า)', '2. EP-000002 (กล่องไข่)']);
    fireEvent.press(screen.getByTestId('scanbox-next-button'));
    await waitFor(() => expect(focusedPath(harness)).toEqual(['ScanBox', 'BoxTakePhotoScreen']));
  });
});
