/*
 * Runs SignatureReason inside a navigation stack with a store, against a local test server that
 * records the requests it gets. Showing or focusing the picker asks for the list, the answer
 * passes through the cases slice, and the dropdown then shows the reasons, a spinner or an error.
 * Counting the recorded requests is how the tests tell a reload from a list reused. Loading is
 * asynchronous, so a test waits for a request or a rendered text before it goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { startTestServer, type TestServer } from '../../../../test/httpServer';
import type { CaseReason } from '../../../store/tasks/types';
import { loadIconFonts } from '../__fixtures__/iconFonts';
import { renderInFlow } from '../__fixtures__/kitHarness';
import { SignatureReason } from '../SignatureReason';

let api: TestServer;

beforeAll(loadIconFonts);

// A new server for each test starts with an empty request record and no routes, so the exact
// counts below are not upset by an earlier test.
beforeEach(async () => {
  api = await startTestServer();
});

afterEach(async () => {
  await api.close();
});

/**
 * The success envelope used for the replies; the reasons travel in data.
 */
const ok = (data: unknown) => ({ body: { is_success: true, data, message: '' } });
const SIGN: CaseReason[] = [
  { Id: 11, reason: 'ลูกค้าไม่สะดวก', caseCalType: 'all' },
  { Id: 12, reason: 'ไม่มีผู้รับ', caseCalType: 'all' },
];

describe('SignatureReason', () => {
  it('loads the signature reasons when shown and again on each focus, and reports a choice', async () => {
    api.on('GET', '/api/cases/signature', ok(SIGN));
    const onSelect = jest.fn();
    const { navigation } = renderInFlow(<SignatureReason onSelect={onSelect} />);
    expect(screen.getByText('ถ้าลูกค้าไม่สะดวกเซ็น กรุณาเลือกเหตุผล')).toBeTruthy();
    await waitFor(() => expect(api.received('GET', '/api/cases/signature')).toHaveLength(1));
    const [request] = api.received('GET', '/api/cases/signature');
    // The full url equals the bare path, which shows that no query string is sent.
    expect(request.url).toBe('/api/cases/signature');

    fireEvent.press(screen.getByTestId('dropdown-select'));
    await waitFor(() => expect(screen.getByText('ไม่มีผู้รับ')).toBeTruthy());
    // The key counts from 0, so press-key-1 is the second reason, SIGN[1]. The whole reason object
    // is reported, not its Id.
    fireEvent.press(screen.getByTestId('press-key-1'));
    expect(onSelect).toHaveBeenCalledWith(SIGN[1]);

    act(() => navigation.navigate('Other'));
    await screen.findByText('other screen');
    // Leaving the screen loads nothing.
    expect(api.received('GET', '/api/cases/signature')).toHaveLength(1);
    act(() => navigation.goBack());
    await waitFor(() => expect(api.received('GET', '/api/cases/signature')).toHaveLength(2));
    // The choice is still shown: the picker stayed mounted in the stack.
    expect(screen.getByText('ไม่มีผู้รับ')).toBeTruthy();
  });

  it('shows the owner reason and clears through onClear', async () => {
    api.on('GET', '/api/cases/signature', ok(SIGN));
    const cleared = jest.fn();
    // The owner holds the choice, and clearing works in two steps: onClear empties the state, then
    // the undefined prop brings the placeholder back.
    function Owner() {
      const [held, setHeld] = useState<CaseReason | undefined>(SIGN[0]);
      return (
        <SignatureReason
          title="เลือก"
          selectedReason={held}
          onSelect={setHeld}
          onClear={() => {
            cleared();
            setHeld(undefined);
          }}
        />
      );
    }
    renderInFlow(<Owner />);
    expect(screen.getByText('เลือก')).toBeTruthy();
    expect(screen.getByText('ลูกค้าไม่สะดวก')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(screen.getByText('เลือกเหตุผล')).toBeTruthy();
    await waitFor(() => expect(api.received('GET', '/api/cases/signature')).toHaveLength(1));
  });

  it('tells the rider a failed list failed, and each opening loads it again', async () => {
    const refused = { status: 500, body: { is_success: false, message: 'ระบบขัดข้อง' } };
    api.on('GET', '/api/cases/signature', ok(SIGN));
    // The two one-time refusals are used up before the standing answer. The load on showing takes
    // the first, the first opening takes the second, and the next opening gets the list, which
    // makes the expected counts 1, 2 and 3.
    api.once('GET', '/api/cases/signature', refused).once('GET', '/api/cases/signature', refused);
    const { store } = renderInFlow(<SignatureReason />);
    // The first opening must meet the failed list, not the load still under way.
    await waitFor(() => expect(store.getState().cases).toMatchObject({ loading: false, error: 'ระบบขัดข้อง' }));
    expect(api.received('GET', '/api/cases/signature')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('dropdown-select'));
    expect(await screen.findByText('เกิดข้อผิดพลาด: ระบบขัดข้อง')).toBeTruthy();
    expect(api.received('GET', '/api/cases/signature')).toHaveLength(2);
    expect(screen.queryByTestId('press-key-0')).toBeNull();

    fireEvent.press(screen.getByTestId('dropdown-select'));
    // The field is open at this point, so the first of the two presses closes it and this one
    // opens it again, which triggers the third request.
    fireEvent.press(screen.getByTestId('dropdown-select'));
    expect(await screen.findByTestId('press-key-0')).toBeTruthy();
    expect(api.received('GET', '/api/cases/signature')).toHaveLength(3);
    expect(screen.queryByText(/เกิดข้อผิดพลาด/)).toBeNull();

    // A list that loaded is not asked for again by opening the field.
    fireEvent.press(screen.getByTestId('dropdown-select'));
    fireEvent.press(screen.getByTestId('dropdown-select'));
    expect(api.received('GET', '/api/cases/signature')).toHaveLength(3);
  });

  it('shows a spinner while the list loads', async () => {
    // The executor of a Promise runs at once, so answer already holds the real resolve when it is
    // called below. The empty starting function lets TypeScript accept the variable as assigned.
    let answer: () => void = () => undefined;
    const until = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The reply is held back until the promise resolves, which keeps the loading state in place
    // long enough to be observed rather than racing a fast local server.
    api.on('GET', '/api/cases/signature', { ...ok(SIGN), until });
    renderInFlow(<SignatureReason />);
    fireEvent.press(screen.getByTestId('dropdown-select'));
    expect(await screen.findByTestId('dropdown-select-loading')).toBeTruthy();
    answer();
    expect(await screen.findByTestId('press-key-0')).toBeTruthy();
  });
});
