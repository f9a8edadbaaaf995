// Helpers shared by the ship slice tests: the API and image-store servers, a task and a photo.
import { clearSessionToken, setSessionToken } from '../../../api/apiClient';
import { startTestServer, type Reply, type TestServer } from '../../../../test/httpServer';
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore, type AppDispatch, type AppStore, type AppThunk } from '../../appStore';
import type { TaskRecord } from '../../tasks/types';

/** A module operation called by name from a table row. */
export type Operation = (...args: unknown[]) => AppThunk<unknown>;

export function operationsOf(module: object): Record<string, Operation> {
  return module as unknown as Record<string, Operation>;
}

/**
 * Runs an operation with a dispatch that records every plain action it sends, handing each on
 * to the store so that server actions see their own changes.
 */
export async function runRecorded(
  thunk: AppThunk<unknown>,
  store: AppStore = createAppStore(),
): Promise<UnknownAction[]> {
  const sent: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    sent.push(action);
    return store.dispatch(action);
  };
  await thunk(dispatch as AppDispatch, store.getState);
  return sent;
}

export const SESSION_TOKEN = 'rider-session-token';
export const SIGNED_DATE_TIME = '2024-06-10 10:04:05';

/** "hello" as the camera would hand it over: base64 with line breaks. */
export const PHOTO = { base64: 'aGVs\r\nbG8=' };
export const PHOTO_BYTES = Buffer.from('hello');

export const task: TaskRecord = {
  task_id: 815,
  route_id: 42,
  task_type: 0,
  delivery_status: 'in transit',
  delivery_date: '2024-06-10',
  box_area: 'a',
  box_id: 12,
  res_store_name: 'ร้านทดสอบ',
  is_bill: true,
  server_only_field: { kept: true },
};

export type Servers = { api: TestServer; images: TestServer; close(): Promise<void> };

/**
 * The API and a second server acting as the image store. The API hands out signed addresses
 * on the image store that end in the photo's object key, and the session token is set so
 * that the tests can see it never reaches the store.
 */
export async function startServers(): Promise<Servers> {
  const api = await startTestServer();
  const images = await startTestServer({ useAsApi: false });
  setSessionToken(SESSION_TOKEN);
  api.on('GET', '/api/images/upload-url', (request) => ({
    body: {
      is_success: true,
      data: {
        signedUrl: `${images.url}/signed/${encodeURIComponent(request.query.get('key') ?? '')}?sig=1`,
        dateTime: SIGNED_DATE_TIME,
      },
    },
  }));
  images.on('PUT', /^\/signed\//, { status: 200 });
  return {
    api,
    images,
    async close() {
      clearSessionToken();
      await Promise.all([api.close(), images.close()]);
    },
  };
}

/** The object key and public address of the photo of the n-th signed-address request. */
export function signedPhoto(api: TestServer, index = 0): { key: string; url: string } {
  const request = api.received('GET', '/api/images/upload-url')[index];
  const key = request?.query.get('key') ?? '';
  const folder = (request?.query.get('path') ?? '').replace(/^\/uploads\//, '');
  return { key, url: `https://images.test/yarro/${folder}/${key}` };
}

/** Waits until a condition holds, for states that a request in flight holds open. */
export async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The ways a submit can fail, with the text the rider then sees and the reports sent. */
export function submitFailures(fixedText: string): [string, Reply, string, string[]][] {
  return [
    ['refused with 400 and an empty message', { status: 400, body: { is_success: false, message: '' } }, fixedText, [`API: ${fixedText}`]],
    ['refused with 500 and a message', { status: 500, body: { is_success: false, message: 'ระบบขัดข้อง' } }, 'ระบบขัดข้อง', ['API: ระบบขัดข้อง']],
    ['not found', { status: 404, body: { is_success: false, message: 'Not found' } }, 'Not found', []],
    ['refused with 401 and no message', { status: 401, body: { is_success: false } }, fixedText, []],
    ['never answered', { drop: true }, 'Something went wrong', ['API: Something went wrong']],
    ['answered 200 without success', { body: { is_success: false, message: 'ปิดรอบแล้ว' } }, 'ปิดรอบแล้ว', []],
    ['answered success with an empty record', { body: { is_success: true, data: {} } }, fixedText, []],
    ['answered success with an empty list', { body: { is_success: true, data: [] } }, fixedText, []],
    ['answered success with an empty text', { body: { is_success: true, data: '' } }, fixedText, []],
    ['answered success with a flag', { body: { is_success: true, data: true } }, fixedText, []],
    ['answered 200 with a body that is no record', { text: 'OK' }, fixedText, []],
  ];
}
