/*
 * Tests the box order detail in two ways: the whole screen, opened through its navigator with
 * route params, and the image loader and label styles by themselves. A local HTTP server is
 * started for each test, so the loader's probe makes a real request and the tests can count what
 * arrived. The screen tests read totals, rows and times from the rendered tree, including those
 * for missing or mistyped params.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../../../../test/httpServer';
import { blankImage } from '../../../../config/config';
import { BoxOrderNavigator } from '../../BoxOrderNavigator';
import { renderRoutes } from '../../details/testing';
import { CustomImageLoader } from '../CustomImageLoader';
import { checkLabelStyle, getBackgroundColor } from '../labelStyle';

/**
 * The params are nested under the screen name because the outer route is a navigator, which passes
 * them on to the screen inside it.
 */
function openBoxOrder(params: Record<string, unknown>) {
  return renderRoutes([{ name: 'BoxOrderStack', component: BoxOrderNavigator, params: { screen: 'BoxTypeDetailScreen', params } }]);
}

/**
 * These times carry no offset, so JavaScript reads them as local time and 09:05 is expected in
 * whatever zone the tests run.
 */
const slot = { start: '2026-12-26T09:05:00', end: '2026-12-26T10:30:00' };

describe('box-order detail', () => {
  let server: TestServer;

  // A new server for each test starts with an empty request log, which the exact request counts
  // below depend on.
  beforeEach(async () => {
    server = await startTestServer({ useAsApi: false });
  });

  afterEach(async () => {
    await server.close();
  });

  // The three products cover an empty picture list, a missing one and one that is text, and the
  // last quantity is text as well.
  it('shows the header, the total and one row per product, in list order', async () => {
    openBoxOrder({
      task_type: 3,
      box_area: 'b',
      box_id: 0,
      res_store_name: 'ร้านป้าแดง',
      po_time_slot_date: slot,
      orderProductList: [
        { qty: 2, itemName: 'ไข่ไก่', packSize: '30 ฟอง', imageUrlList: [], cartonType: 'AM' },
        { qty: 0, itemName: 'นม', packSize: '1 ลิตร', cartonType: 'CF' },
        { qty: '3', itemName: 'น้ำปลา', packSize: '700 มล.', imageUrlList: 'nope', cartonType: 'CP' },
      ],
    });
    expect(await screen.findByText('พัสดุที่ต้องหยิบ')).toBeTruthy();
    expect(screen.getByTestId('order-detail-header-delivery-time').props.children).toBe('09:05 - 10:30');
    // The area is put in upper case, and an id of 0 is printed instead of being taken as missing.
    expect(screen.getByTestId('order-detail-header-box-id').props.children).toBe('B-0');
    expect(screen.getByTestId('order-detail-header-restaurant-name').props.children).toBe('ร้านป้าแดง');
    // The total adds quantities, not rows: 2 + 0 + '3' read as a number makes 5.
    expect(screen.getByTestId('order-detail-total-qty').props.children).toBe('รายละเอียดกล่อง 5 กล่อง');
    const rows = [0, 1, 2].map((index) => screen.getByTestId(`order-detail-box-${index}`));
    expect(rows.map((row) => within(row).getByTestId('order-detail-box-name').props.children)).toEqual(['ไข่ไก่', 'นม', 'น้ำปลา']);
    // A product with quantity 0 keeps its row and reads x0.
    expect(rows.map((row) => within(row).getByTestId('order-detail-box-quantity').props.children)).toEqual(['x2', 'x0', 'x3']);
    // Another carton type with no picture: the default one, and nothing fetched.
    expect(within(rows[0]).getByTestId('order-detail-box-image-picture').props.source).toEqual({ uri: blankImage.url });
    expect(screen.queryByTestId('rider-dropdown')).toBeNull();
  });

  // Both ends of the slot fall back separately, so the dash between them remains.
  it('without products or slot: total 0, no rows, "--:--" for the times', async () => {
    openBoxOrder({ box_area: 'a', box_id: 7 });
    expect(await screen.findByTestId('order-detail-total-qty')).toBeTruthy();
    expect(screen.getByTestId('order-detail-total-qty').props.children).toBe('รายละเอียดกล่อง 0 กล่อง');
    expect(screen.queryByTestId('order-detail-box-0')).toBeNull();
    expect(screen.getByTestId('order-detail-header-delivery-time').props.children).toBe('--:-- - --:--');
  });

  it('lists the riders who share the delivery in a card that folds', async () => {
    openBoxOrder({ duplicate_delivery_tasks: [{ firstname: 'สมชาย' }, { firstname: 'สมหญิง' }], orderProductList: [] });
    expect(await screen.findByText('ใช้รถ 2 คัน ในการจัดส่ง')).toBeTruthy();
    expect(screen.getByText('สมชาย')).toBeTruthy();
    expect(screen.getByText('สมหญิง')).toBeTruthy();
    expect(screen.getByTestId('rider-dropdown-chevron-up')).toBeTruthy();

    // The second press must bring the rows back, which shows that the heading toggles and does not
    // merely close.
    fireEvent.press(screen.getByTestId('rider-dropdown-header'));
    expect(screen.queryByText('สมชาย')).toBeNull();
    expect(screen.getByTestId('rider-dropdown-chevron-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rider-dropdown-header'));
    expect(screen.getByText('สมหญิง')).toBeTruthy();
  });

  it.each([
    ['a basket picture that answers 200 stays', 'BS', 200, 'ok'],
    ['a basket picture that answers 404 gives way to the default one', 'BS', 404, 'blank'],
  ])('%s', async (_label, cartonType, status, outcome) => {
    // The body is no real picture; the probe looks at the status alone, so 200 or 404 decides the
    // outcome.
    server.on('GET', '/pictures/p.jpg', { status, text: 'jpeg' });
    const url = `${server.url}/pictures/p.jpg`;
    render(<CustomImageLoader imageUrlList={[url]} cartonType={cartonType} testID="loader" />);
    // The first address shows at once, before the probe has answered.
    expect(screen.getByTestId('loader-picture').props.source).toEqual({ uri: url });
    await waitFor(() => expect(server.received('GET', '/pictures/p.jpg')).toHaveLength(1));
    const [probe] = server.received('GET', '/pictures/p.jpg');
    // The probe uses axios directly and not the API client, so the token header must not reach the
    // picture's host.
    expect(probe.headers['x-api-token']).toBeUndefined();
    // The probe's answer arrives after the first render, so the change to the default picture has
    // to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('loader-picture').props.source).toEqual({ uri: outcome === 'ok' ? url : blankImage.url }),
    );
  });

  it('no probe for other carton types or for addresses that are not http(s)', async () => {
    server.on('GET', '/pictures/p.jpg', { status: 404 });
    const url = `${server.url}/pictures/p.jpg`;
    const view = render(<CustomImageLoader imageUrlList={[url]} cartonType="AM" testID="loader" />);
    // Rerendering keeps the same loader instance, so its stored choice must start over when the
    // list changes. The type is now BS, but a file address fails the http(s) test and resolves to
    // false without a request.
    view.rerender(<CustomImageLoader imageUrlList={['file:///etc/passwd']} cartonType="BS" testID="loader" />);
    await waitFor(() => expect(screen.getByTestId('loader-picture').props.source).toEqual({ uri: blankImage.url }));
    // A request that should not happen cannot be waited for, so a short pause gives a stray one
    // time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.requests).toHaveLength(0);
  });

  // The loader starts out busy, so the indicator is there before any picture event. An error has
  // to clear it as loadEnd does, or a broken picture would spin on.
  it('the busy indicator follows the picture load, also when it fails', () => {
    render(<CustomImageLoader imageUrlList={[]} cartonType="AM" testID="loader" />);
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('loader-picture'), 'loadEnd');
    expect(screen.queryByTestId('image-loading')).toBeNull();
    fireEvent(screen.getByTestId('loader-picture'), 'loadStart');
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('loader-picture'), 'error');
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  // The kind is compared as a number without conversion: 0 is 'shipping' but the text '0' falls
  // through to 'dark', as does the unlisted 10.
  it.each([
    [0, 'shipping'],
    [2, 'shipping'],
    [9, 'shipping'],
    [1, 'fix'],
    [3, 'return'],
    [5, 'return'],
    [4, 'shopper'],
    [10, 'dark'],
    ['0', 'dark'],
  ])('kind %p has the %s label style', (kind, style) => {
    expect(checkLabelStyle(kind)).toBe(style);
  });

  it('the looks keep their colours', () => {
    expect(getBackgroundColor('shipping')).toEqual({ color: '#ECFAF0', backgroundColor: '#ECFAF0' });
    expect(getBackgroundColor('fix')).toEqual({ color: '#C12A27', backgroundColor: '#FFA78F' });
    // For 'dark' the rule is that border and text share one colour, so the test compares the two
    // and leaves the value itself open.
    expect(getBackgroundColor('dark').borderColor).toBe(getBackgroundColor('dark').color);
  });
});
