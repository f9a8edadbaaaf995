/*
 * Runs the reset actions on a fresh app store without any screen and compares the state they
 * leave, the request bodies, the error reports and the held credentials. Awaiting a dispatch is
 * enough before checking, because the actions end only after their last state change. The
 * credentials belong to a module and not to a store, so a new store does not empty them; they are
 * cleared after each test.
 */
import { deferred, startTestServer, type Reply, type TestServer } from '../../../test/httpServer';
import { sentReports } from '../../../test/reports';
import { createAppStore } from '../../store/appStore';
import { clearResetCredentials, heldResetCredentials } from '../resetCredentials';
import { changePassword, resetErrorCode, resetStateToDefault, verifyRequirements } from '../resetPasswordSlice';

const VALIDATE = '/api/auths/validate';
const RESET = '/api/auths/reset-password';
const NEW_PASSWORD = 'n3w-Secret';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  clearResetCredentials();
  await server.close();
});

describe('verifyRequirements', () => {
  it('posts the body unchanged and keeps the answer; loading only while it runs', async () => {
    const answer = deferred();
    server.on('POST', VALIDATE, { until: answer.promise, body: { is_success: true, data: { username: 'Rider7' } } });
    const store = createAppStore();

    // Not awaited: setLoading is dispatched before the first await inside the action, so loading
    // is already true when dispatch returns. The reply waits for answer.resolve().
    const running = store.dispatch(verifyRequirements({ username: ' rider7 ', citizenId: '1234567890121' }));
    expect(store.getState().resetPassword.loading).toBe(true);
    answer.resolve();
    await running;

    const [request] = server.received('POST', VALIDATE);
    // The blanks around the name are sent as they are; the action does not trim.
    expect(request.body).toEqual({ username: ' rider7 ', citizenId: '1234567890121' });
    // The confirmed name is kept in data. The username field stays empty until a password change
    // succeeds.
    expect(store.getState().resetPassword).toEqual({ loading: false, errorCode: -1, data: { username: 'Rider7' }, username: '' });
  });

  // Columns: case name, reply, the code left in the state, the reports sent. An empty record
  // counts as a refusal, and as that answer has no error field the code becomes undefined. A 404
  // gives its loginErrorCode, or 0 without one, and is not reported. Other failures give 0 and one
  // report.
  it.each<[string, Reply, number | undefined, string[]]>([
    ['a success with an empty record and no code', { body: { is_success: true, data: {} } }, undefined, []],
    ['a refusal with its code', { body: { is_success: false, error: 40001 } }, 40001, []],
    ['a refusal with an unknown code', { body: { is_success: false, error: 12345 } }, 12345, []],
    ['a 404 with loginErrorCode 40402', { status: 404, body: { is_success: false, loginErrorCode: 40402 } }, 40402, []],
    ['a 404 with loginErrorCode 40401', { status: 404, body: { is_success: false, loginErrorCode: 40401 } }, 40401, []],
    ['a 404 without loginErrorCode', { status: 404, body: { is_success: false, message: 'Not found' } }, 0, []],
    ['a server failure', { status: 500, body: { is_success: false, message: 'db down' } }, 0, ['API: db down']],
    ['a lost connection', { drop: true }, 0, ['API: Something went wrong']],
  ])('%s: the code it leaves', async (_case, reply, code, reports) => {
    server.on('POST', VALIDATE, reply);
    const store = createAppStore();

    await store.dispatch(verifyRequirements({ username: 'rider7', citizenId: '1234567890121' }));

    expect(store.getState().resetPassword).toEqual({ loading: false, errorCode: code, data: false, username: '' });
    expect(sentReports()).toEqual(reports);
  });

  it('a success after a refusal keeps the old code beside the new answer', async () => {
    server.on('POST', VALIDATE, { body: { is_success: true, data: { username: 'rider7' } } });
    // The once reply is used for the first request although it is registered second; the reply set
    // with on answers after it.
    server.once('POST', VALIDATE, { status: 404, body: { is_success: false, loginErrorCode: 40402 } });
    const store = createAppStore();

    await store.dispatch(verifyRequirements({ username: 'rider7', citizenId: '1234567890121' }));
    await store.dispatch(verifyRequirements({ username: 'rider7', citizenId: '1234567890121' }));

    // Neither setLoading nor verifyIdentities touches errorCode, so 40402 survives the success. A
    // caller that reads the code has to clear it with resetErrorCode first.
    expect(store.getState().resetPassword).toMatchObject({ errorCode: 40402, data: { username: 'rider7' } });
  });
});

describe('changePassword', () => {
  it('sends user name and password only; afterwards the store holds the user name, never the password', async () => {
    server.on('POST', RESET, { body: { is_success: true, data: { username: 'rider7' } } });
    const store = createAppStore();
    const states: string[] = [];
    // Records the state after each dispatch, so the check below covers the steps in between and
    // not just the final state.
    store.subscribe(() => states.push(JSON.stringify(store.getState())));

    await store.dispatch(changePassword({ username: 'rider7', password: NEW_PASSWORD }));

    const [request] = server.received('POST', RESET);
    expect(request.body).toEqual({ username: 'rider7', password: NEW_PASSWORD });
    // No identity check ran in this test, so data keeps its initial false; changePassword does not
    // require one.
    expect(store.getState().resetPassword).toEqual({ loading: false, errorCode: -1, data: false, username: 'rider7' });
    expect(states.some((state) => state.includes(NEW_PASSWORD))).toBe(false);
    expect(heldResetCredentials()).toEqual({ username: 'rider7', password: NEW_PASSWORD });
  });

  // Every failure ends in the code 500, whatever the server's status was: the 400 row gives 500
  // too. Only a thrown failure is reported; an answer that merely lacks success is not.
  it.each<[string, Reply, string[]]>([
    ['an answer without success', { body: { is_success: false } }, []],
    ['a refusal', { status: 400, body: { is_success: false, message: 'too short' } }, ['API: too short']],
    ['a lost connection', { drop: true }, ['API: Something went wrong']],
  ])('%s: 500, the rest kept, no password held', async (_case, reply, reports) => {
    server.on('POST', RESET, reply);
    const store = createAppStore();

    await store.dispatch(changePassword({ username: 'rider7', password: NEW_PASSWORD }));

    expect(store.getState().resetPassword).toEqual({ loading: false, errorCode: 500, data: false, username: '' });
    expect(heldResetCredentials()).toBeNull();
    expect(sentReports()).toEqual(reports);
  });

  it('a failed second change drops the password of the first', async () => {
    server.on('POST', RESET, { status: 500, body: { is_success: false } });
    // The first change succeeds through this reply; the second falls to the 500 set above.
    server.once('POST', RESET, { body: { is_success: true } });
    const store = createAppStore();

    await store.dispatch(changePassword({ username: 'rider7', password: NEW_PASSWORD }));
    await store.dispatch(changePassword({ username: 'rider7', password: 'another1' }));

    // changePassword clears the held pair before it sends, so the first password is gone although
    // the second never took effect.
    expect(heldResetCredentials()).toBeNull();
    // setError changes only the code and loading, which is why the name from the first change
    // remains.
    expect(store.getState().resetPassword).toMatchObject({ username: 'rider7', errorCode: 500 });
  });
});

describe('the plain actions', () => {
  it('resetErrorCode clears only the code; resetStateToDefault restores everything and forgets the password', async () => {
    server.on('POST', RESET, { body: { is_success: true } });
    server.on('POST', VALIDATE, { body: { is_success: true, data: { username: 'rider7' } } });
    const store = createAppStore();
    // These steps move three fields off their defaults: the check fills data, the first change
    // fills username, and the refused change sets the code to 500. The assertions can then tell a
    // partial reset from a full one.
    await store.dispatch(verifyRequirements({ username: 'rider7', citizenId: '1234567890121' }));
    await store.dispatch(changePassword({ username: 'rider7', password: NEW_PASSWORD }));
    server.on('POST', RESET, { body: { is_success: false } });
    await store.dispatch(changePassword({ username: 'rider7', password: NEW_PASSWORD }));

    await store.dispatch(resetErrorCode());
    expect(store.getState().resetPassword).toEqual({
      loading: false,
      errorCode: -1,
      data: { username: 'rider7' },
      username: 'rider7',
    });

    // The refusing reply is still registered, so the code is 500 again before the full reset.
    await store.dispatch(changePassword({ username: 'rider7', password: NEW_PASSWORD }));
    await store.dispatch(resetStateToDefault());
    expect(store.getState().resetPassword).toEqual({ loading: false, errorCode: -1, data: false, username: '' });
    expect(heldResetCredentials()).toBeNull();
  });
});
