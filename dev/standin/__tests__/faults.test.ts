/** @jest-environment node */
import { request, signIn, signedInStandin } from '../testClient';

const live = signedInStandin(() => new Date('2024-03-15T07:30:00+07:00'));

/**
 * The request most tests use to see whether a rule applies; without one it answers 200.
 */
const ships = () => request(live.standin.url, 'POST', '/api/ships/get-ships', { token: live.token, body: { delivery_date: '2024-03-15' } });
const plan = (body: unknown) => request(live.standin.url, 'POST', '/__standin/faults', { body });

describe('planned faults', () => {
  it('answers the next request with the planned status and body, then normally again', async () => {
    // The method is given in lower case and still matches a POST. With no "times", the rule is
    // spent after one request.
    expect((await plan({ method: 'post', path: '/api/ships/get-ships', status: 503, body: { is_success: false, message: 'down' } })).status).toBe(200);
    const failed = await ships();
    expect(failed.status).toBe(503);
    expect(failed.json).toEqual({ is_success: false, message: 'down' });
    const next = await ships();
    expect(next.status).toBe(200);
    expect(next.json.is_success).toBe(true);
    // The faulted request is still in the log, with what it got.
    const log = (await request(live.standin.url, 'GET', '/__standin/requests')).json.data;
    expect(log.filter((r: any) => r.path === '/api/ships/get-ships').map((r: any) => r.status)).toEqual([503, 200]);
  });

  // A rule has one counter for all the requests it matches, whatever their path.
  it('counts down times, keeps times 0 until reset, and matches a prefix ending in "*"', async () => {
    // With times 2, get-ships takes the first use and get-finish-ships the second, so the third
    // request gets its normal answer.
    await plan({ method: 'POST', path: '/api/ships/*', status: 500, times: 2 });
    expect((await ships()).status).toBe(500);
    expect((await request(live.standin.url, 'POST', '/api/ships/get-finish-ships', { token: live.token, body: { delivery_date: '2024-03-15' } })).status).toBe(500);
    expect((await ships()).status).toBe(200);

    await plan({ method: 'POST', path: '/api/ships/get-ships', status: 502, times: 0 });
    // Three failures in a row show that 0 is not counted down: a rule that ran out after one use
    // would let the second request through.
    for (let i = 0; i < 3; i += 1) expect((await ships()).status).toBe(502);
    // Another method or path is left alone.
    expect((await request(live.standin.url, 'GET', '/api/riders/announcements', { token: live.token })).status).toBe(200);
    await request(live.standin.url, 'POST', '/__standin/reset', { body: {} });
    // The reset has ended the session as well as the rule. Without a new token the last request
    // would fail for a reason that has nothing to do with faults.
    live.token = await signIn(live.standin.url);
    expect((await ships()).status).toBe(200);
  });

  it('DELETE clears every rule', async () => {
    // A rule with times 0 does not run out by itself, so the 200 after the DELETE can only come
    // from the clearing.
    await plan({ method: 'POST', path: '/api/ships/get-ships', status: 500, times: 0 });
    expect((await request(live.standin.url, 'DELETE', '/__standin/faults')).status).toBe(200);
    expect((await ships()).status).toBe(200);
  });

  it('delays the normal answer when no status is given', async () => {
    await plan({ method: 'POST', path: '/api/ships/get-ships', delayMs: 300 });
    const started = Date.now();
    const reply = await ships();
    // The bound is 10 ms below the planned 300, because a timer and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(reply.json.is_success).toBe(true);
  });

  it('closes the connection with drop', async () => {
    await plan({ method: 'POST', path: '/api/ships/get-ships', drop: true });
    // There is no reply to inspect: the connection ends without one and the client's promise
    // rejects. The next request works, so drop also counts as one use.
    await expect(ships()).rejects.toThrow();
    expect((await ships()).status).toBe(200);
  });

  // In order: no method, a path without its leading slash, a status outside the HTTP range, a
  // negative count, a rule with no effect at all, and a list in place of an object.
  it.each([
    [{ path: '/api/x', status: 500 }],
    [{ method: 'POST', path: 'api/x', status: 500 }],
    [{ method: 'POST', path: '/api/x', status: 42 }],
    [{ method: 'POST', path: '/api/x', status: 500, times: -1 }],
    [{ method: 'POST', path: '/api/x' }],
    [[1, 2]],
  ])('refuses a rule it cannot carry out: %j', async (body) => {
    expect((await plan(body)).status).toBe(400);
  });
});
