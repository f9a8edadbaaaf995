/*
 * Runs the task summary through its real navigator against a local HTTP server, so that route
 * params, request address, answer and drawn views are checked together. Each test sets the
 * server's answer first, then renders, then waits for a view that can only appear once the answer
 * has been handled. The cases cover the photos with the box bar, the variants of that bar, the
 * waiting state and the two ways to the empty view.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../../../../test/httpServer';
import { renderRoutes } from '../../details/testing';
import { TaskSummaryNavigator } from '../../TaskSummaryNavigator';

/**
 * Written with a plain space in "in transit". The first test checks separately that the space
 * travels as %20.
 */
const IMAGES_PATH = '/api/ships/100801/taskId/2026-12-26/delivery-date/in transit/deliveryStatus/images';

/**
 * The complete params of a normal task; a test passes only the fields it changes. The spread comes
 * last, so a field given as undefined also replaces the default, which is how the case without an
 * id works.
 */
function summaryParams(fields: Record<string, unknown> = {}) {
  return {
    routeId: 1008,
    deliveryDate: '2026-12-26',
    confirmPage: 'LoadshipNotification',
    dropShipConfirmPage: 'DropshipNotification',
    returnToRoute: 'TaskDetailsScreen',
    taskId: 100801,
    boxArea: 'a',
    boxId: 12,
    boxNum: 3,
    taskType: 0,
    delivery_date: '2026-12-26',
    deliveryStatus: 'in transit',
    ...fields,
  };
}

/**
 * The params are nested under `screen` and `params`, because the navigator is the route and the
 * summary screen sits inside it.
 */
function renderSummary(params: Record<string, unknown>) {
  return renderRoutes([
    { name: 'TaskSummary', component: TaskSummaryNavigator, params: { screen: 'TaskSummaryScreen', params } },
  ]);
}

describe('task summary', () => {
  let server: TestServer;

  // A fresh server for each test, so answers and recorded requests do not carry over to the next
  // one.
  beforeEach(async () => {
    server = await startTestServer();
  });

  afterEach(async () => {
    await server.close();
  });

  it('asks for the photos of the task and shows each under its title, with the box bar', async () => {
    server.on('GET', IMAGES_PATH, {
      body: {
        is_success: true,
        data: [
          { display: 'รูปกล่อง', imageUploadUrl: 'http://127.0.0.1:9/box.jpg', stepIndex: 1 },
          { display: '', imageUploadUrl: '["http://127.0.0.1:9/a.jpg","http://127.0.0.1:9/b.jpg"]', stepIndex: 4 },
          { imageUploadUrl: 'http://127.0.0.1:9/sign.jpg', stepIndex: 9 },
        ],
      },
    });
    renderSummary(summaryParams());

    expect(await screen.findByTestId('images-0')).toBeTruthy();
    // The rendered photos prove that an answer came; the recorded request proves which address was
    // asked for.
    const [request] = server.received('GET', IMAGES_PATH);
    expect(request.url).toBe('/api/ships/100801/taskId/2026-12-26/delivery-date/in%20transit/deliveryStatus/images');
    expect(screen.getByText('สรุปงาน')).toBeTruthy();

    expect(within(screen.getByTestId('images-0')).getByText('รูปกล่อง')).toBeTruthy();
    expect(screen.getByTestId('images-0-photo').props.source).toEqual({ uri: 'http://127.0.0.1:9/box.jpg' });
    // A blank title keeps its line; a list of several addresses is no single photo.
    expect(within(screen.getByTestId('images-1')).getByText(' ')).toBeTruthy();
    // The second record holds two addresses in one text, so it must give the empty box and no
    // picture.
    expect(screen.getByTestId('images-1-empty')).toBeTruthy();
    expect(screen.getByTestId('images-2-photo')).toBeTruthy();

    const bar = screen.getByTestId('task-summary-screen-header-100801');
    // Area "a" is drawn in upper case. Each label is one template string, so its children can be
    // compared as a whole.
    expect(within(bar).getByTestId('header-box-area-12').props.children).toBe('[A-12]');
    expect(within(bar).getByTestId('header-box-area-3').props.children).toBe('3 กล่อง');
  });

  // Each row gives the changed params, then the expected left and right texts. A null left means
  // no bar at all; a null right means a bar with one text only.
  it.each([
    ['kind 4 has no box bar', { taskType: 4 }, null, null],
    ['no box count hides the right text, no id shows 0', { boxNum: 0, boxId: undefined, boxArea: undefined }, '[-0]', null],
    ['kind 3 keeps the bar', { taskType: 3, boxNum: '5' }, '[A-12]', '5 กล่อง'],
  ])('%s', async (_label, fields, left, right) => {
    server.on('GET', /\/images$/, { body: { is_success: true, data: [{ display: 'x', imageUploadUrl: 'http://127.0.0.1:9/x.jpg' }] } });
    renderSummary(summaryParams(fields));
    // Waiting for a photo block first makes sure that a missing bar is a result of the task kind
    // and not of a screen that is still loading.
    await screen.findByTestId('images-0');
    const bar = screen.queryByTestId('task-summary-screen-header-100801');
    if (left === null) {
      expect(bar).toBeNull();
      return;
    }
    // The pattern matches every non-empty text in drawing order, so comparing the whole array also
    // proves that no extra text is shown.
    const texts = within(bar!).getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(right === null ? [left] : [left, right]);
  });

  it('shows the spinner while the request runs, then the empty view with the message when there are no photos', async () => {
    let answer: () => void = () => undefined;
    // The promise callback runs at once, so `answer` is already the real resolver when the test
    // calls it further down.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.on('GET', IMAGES_PATH, { until: held, body: { is_success: false, data: [], message: 'ไม่พบรูปภาพ' } });
    renderSummary(summaryParams());

    // Once the server has the request but still holds the answer, the spinner can be checked
    // without a race.
    await waitFor(() => expect(server.received('GET', IMAGES_PATH)).toHaveLength(1));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('empty-screen')).toBeNull();

    answer();
    expect(await screen.findByTestId('empty-screen')).toBeTruthy();
    expect(screen.getByText('ไม่พบรูปภาพ')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('a failed request shows the empty view with the fixed text', async () => {
    // No body with a message is set up here, so the expected text has to be the app's own.
    server.on('GET', IMAGES_PATH, { drop: true });
    renderSummary(summaryParams());
    expect(await screen.findByTestId('empty-screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
