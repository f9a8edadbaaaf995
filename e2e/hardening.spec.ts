import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '@playwright/test';

import { agreeButton, openSignIn, resetStandin, seededRider, signIn, TERMS_TITLE_TH, waitForRequests, wheelTerms } from './helpers';

const RIDER = '/api/riders/7';

type Seen = { method: string; url: string; headers: IncomingHttpHeaders };

/**
 * Another local port playing a hostile host: it allows every origin and header, so a browser that
 * followed a redirect to it would hand it whatever the app sent.
 */
async function startOtherHost(): Promise<{ server: Server; url: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT',
      'Content-Type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? undefined : JSON.stringify({ is_success: true, data: { rider_id: 666, token: 'foreign' } }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a redirect on the rider refresh to another port gets no session token there', async ({ page, request }) => {
  const other = await startOtherHost();
  try {
    const planned = await request.post('/__standin/faults', {
      data: { method: 'GET', path: RIDER, status: 302, location: `${other.url}${RIDER}`, times: 0, body: { is_success: true } },
    });
    expect(planned.ok()).toBe(true);

    const rider = seededRider();
    await openSignIn(page);
    await signIn(page, rider.username, rider.password);
    await expect(page.getByText(TERMS_TITLE_TH, { exact: true })).toBeVisible({ timeout: 15_000 });
    // Accepting the terms refreshes the rider record twice.
    await wheelTerms(page, 1);
    await agreeButton(page).click();
    await expect(page.getByTestId('bottom-tab')).toBeVisible();

    const refreshes = await waitForRequests(request, 'GET', RIDER, 2);
    expect(refreshes.map((entry) => entry.status)).toEqual([302, 302]);
    // The task list loads after the refreshes went out: by then a followed redirect would have landed.
    await waitForRequests(request, 'POST', '/api/ships/get-ships');

    expect(other.seen.filter((entry) => entry.headers['x-api-token'] !== undefined)).toEqual([]);
    expect(other.seen).toEqual([]);
  } finally {
    await new Promise((resolve) => other.server.close(resolve));
  }
});
