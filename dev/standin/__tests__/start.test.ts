/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import * as path from 'node:path';

import { request, signIn, TEST_ENV } from '../testClient';

// The stand-in as `npm run app` starts it (dev/standin/start.sh), on a machine whose zone is UTC:
// its day and the seed's time slots must read as the riders read them, in Asia/Bangkok.

const ROOT = path.resolve(__dirname, '../../..');
const STARTED = /Rider API stand-in on (http:\/\/127\.0\.0\.1:\d+) for rider "[^"]*", day (\d{4}-\d{2}-\d{2})/;

const bangkokDate = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Bangkok' }).format(new Date());
const bangkokClock = (iso: string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Bangkok', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(iso));

let child: ChildProcess | undefined;

afterEach(async () => {
  const running = child;
  child = undefined;
  if (!running?.pid || running.exitCode !== null) return;
  const exited = new Promise((resolve) => running.once('exit', resolve));
  // The script execs npx, which starts tsx and its node: the whole group goes.
  process.kill(-running.pid, 'SIGTERM');
  await exited;
});

/** Starts the script as dev/run.sh does and waits for the line that gives its address and day. */
function start(env: Record<string, string>): Promise<{ url: string; day: string }> {
  const started = spawn('bash', [path.join(ROOT, 'dev/standin/start.sh')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const m = STARTED.exec(out);
      if (m) resolve({ url: m[1]!, day: m[2]! });
    };
    started.stdout!.on('data', onData);
    started.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    started.once('exit', (code) => reject(new Error(`the stand-in stopped (${code}) before it served:\n${out}`)));
  });
}

it('serves the seed’s day and time slots in Bangkok time on a machine in UTC', async () => {
  const before = bangkokDate();
  const { url, day } = await start({ ...TEST_ENV, TZ: 'UTC', STANDIN_PORT: '0', STANDIN_RTDB_PORT: '0', STANDIN_STATIC_DIR: '' });
  expect([before, bangkokDate()]).toContain(day);

  const token = await signIn(url);
  const reply = await request(url, 'POST', '/api/ships/get-ships', { token, body: { delivery_date: day } });
  const route = (reply.json.data as { route_id: number; task_po_time_slot_date: { start: string; end: string } }[]).find((r) => r.route_id === 1001);
  const slot = route!.task_po_time_slot_date;
  // As the route card shows it on a phone in Thailand.
  expect(`${bangkokClock(slot.start)} - ${bangkokClock(slot.end)}`).toBe('08:00 - 10:00');
}, 60_000);
