import { apiClient } from '../../api/apiClient';
import { sentryCaptureMessage } from '../../api/errorReport';
import { failureMessage, isApiError } from '../../api/types';
import {
  getBufferFromBase64,
  IMAGE_UPLOAD_HEADERS,
  signedUploadImageUrl,
  type PhotoFile,
  type SignedUpload,
} from '../../api/upload';
import { APP_TYPE } from '../../config/constants';

export const UPLOAD_FAILED_TEXT = 'ไม่สามารถอัพโหลดรูปได้';
export const LOAD_SUBMIT_FAILED_TEXT = 'รับงานไม่สำเร็จ';
export const DROP_SUBMIT_FAILED_TEXT = 'ส่งงานไม่สำเร็จ';
export const DROP_START_FAILED_TEXT = 'ไม่สามารถคำนวณการทำงานได้';
export const NO_PHOTOS_TEXT = 'unable to upload images, image collection is undefined';

/** Whether an answer's `data` holds anything: a number, a flag or null holds nothing. */
export function hasContent(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length > 0;
  return false;
}

/**
 * Whether a step field was left out: missing, null, "" or an empty list or record.
 * Numbers and flags are values: a bill count of 3 must reach the server as 3.
 */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function orDefault<T>(value: T | null | undefined, fallback: T): T {
  return isBlank(value) ? fallback : (value as T);
}

/** A reason id of 0 is no reason at all. */
export function reasonIdOr<T>(value: number | string | null | undefined, fallback: T): number | string | T {
  return isBlank(value) || value === 0 ? fallback : (value as number | string);
}

/** "1" or "0" for a path flag: true, a non-zero number or a text other than "0" and "false" count as set. */
export function flagText(value: unknown): '1' | '0' {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false' ? '1' : '0';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value) ? '1' : '0';
  return value === true ? '1' : '0';
}

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function reportClient(message: string): void {
  sentryCaptureMessage({ message, appType: APP_TYPE.client });
}

export function reportApi(message: string): void {
  sentryCaptureMessage({ message, appType: APP_TYPE.api });
}

/**
 * Puts one photo to the image store through a signed address. Resolves with whether the
 * store answered exactly 200; rejects when the address, the decoding or the PUT fails.
 */
export async function putOnePhoto(name: string, file: PhotoFile | undefined): Promise<{ stored: boolean; signed: SignedUpload }> {
  const signed = await signedUploadImageUrl(name);
  const bytes = getBufferFromBase64(file?.base64);
  const answer = await apiClient.put(signed.signedUrl, bytes, { ...IMAGE_UPLOAD_HEADERS });
  return { stored: answer.status === 200, signed };
}

export type SubmitOutcome = { accepted: true } | { accepted: false; error: string };

/**
 * Posts a load or drop submit. Never rejects: every way it can fail ends in a text for the
 * rider, while only refusals with 400 or 500 (no answer counts as 500) are reported.
 */
export async function postSubmit(path: string, body: object, fallbackText: string): Promise<SubmitOutcome> {
  try {
    const { data: answer } = await apiClient.post(path, body);
    if (answer.is_success === true && hasContent(answer.data)) return { accepted: true };
    return { accepted: false, error: textOr(answer.message, fallbackText) };
  } catch (failure) {
    const text = failureMessage(failure) ?? fallbackText;
    if (isApiError(failure) && (failure.errorCode === 400 || failure.errorCode === 500)) reportApi(text);
    return { accepted: false, error: text };
  }
}
