import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { keyValueStorage } from '../../../platform/keyValueStorage';
import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { installMemorySecureStore, renderApp, RIDER } from '../../../../test/renderApp';
import { fakeDb } from '../__fixtures__/fakeRealtimeDb';

jest.mock('../../../platform/backgroundService', () => ({
  isFineLocationGranted: async () => false,
  isBackgroundServiceRunning: async () => false,
  startBackgroundService: async () => undefined,
  stopBackgroundService: async () => undefined,
}));
jest.mock('../../../platform/realtimeDb', () => jest.requireActual('../__fixtures__/fakeRealtimeDb').fakeRealtimeDb);

let server: TestServer;
let secure: Map<string, string>;

const ROUTE = {
  route_id: 4,
  task_id: 900,
  taskCount: 2,
  task_po_time_slot_date: { start: '2024-03-15T08:00:00+07:00', end: '2024-03-15T10:00:00+07:00' },
  tasks: [
    { task_id: 9001, route_id: 4, task_type: 0, delivery_status: 'waiting', deliveryStatus: 'waiting', delivery_date: '2024-03-15', res_store_name: 'ร้านหนึ่ง', dropping_hub: 'Bangna', box_value: 2 },
    { task_id: 9002, route_id: 4, task_type: 0, delivery_status: 'waiting', deliveryStatus: 'early', delivery_date: '2024-03-15', res_store_name: 'ร้านสอง', box_value: 1 },
  ],
};

beforeEach(async () => {
  fakeDb.reset();
  server = await startTestServer();
  server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [ROUTE] } });
  server.on('POST', '/api/ships/get-finish-ships', { body: { is_success: true, data: [] } });
  server.on('GET', /\/api\/cartons\/.*/, { body: { is_success: true, data: [{ taskId: '9001', returnBoxesCount: 2 }, { taskId: '9002', returnBoxesCount: '3' }] } });
  server.on('GET', '/api/riders/announcements', { body: { is_success: true, data: { announcements: [] } } });
  secure = installMemorySecureStore();
  secure.set('uid', RIDER.token);
  secure.set('user', JSON.stringify({ ...RIDER, is_accept_location_consent: true }));
});

afterEach(async () => {
  await server.close();
});

describe('the home tabs', () => {
  it('show the labels, the rating and the day\'s route cards', async () => {
    renderApp();
    expect(await screen.findByTestId('buttom-tab-task-label', {}, { timeout: 5000 })).toHaveTextContent('เส้นทาง');
    expect(screen.getByTestId('buttom-tab-return-label')).toHaveTextContent('คืนกล่อง');
    expect(screen.getAllByTestId('active-task-tabl-label')[0]).toHaveTextContent('งานที่ต้องทำ');
    expect(screen.getAllByTestId('finish-task-tabl-label')[0]).toHaveTextContent('งานที่เสร็จแล้ว');
    expect(within(screen.getByTestId('task-tab-navigator-rating-icon')).getByText('4.5 คะแนน')).toBeTruthy();
    const card = await screen.findByTestId('automationId-4', {}, { timeout: 5000 });
    expect(within(card).getByTestId('task-card-delivery-time')).toHaveTextContent('08:00 - 10:00');
    await waitFor(() => expect(within(card).getByTestId('task-card-returned-box-count')).toHaveTextContent('คืน 5 ชิ้น'));
  });
});
