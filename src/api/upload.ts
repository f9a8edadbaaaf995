import { fixedPaths } from '../config/apiConfig';
import { uploadConfig } from '../config/config';
import { apiClient } from './apiClient';

export type SignedUpload = {
  signedUrl: string;
  url: string;
  dateTime: string;
};

export type PhotoFile = { base64?: string };

export const IMAGE_UPLOAD_HEADERS = {
  'Content-Type': 'image/jpeg',
  'Content-Encoding': 'base64',
} as const;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Folder by the local date, key by the UTC instant, both from one reading of the clock. */
export function photoObjectName(name: string, now: Date = new Date()): { folder: string; key: string } {
  return {
    folder: `${now.getFullYear()}/${MONTHS[now.getMonth()]}`,
    key: `${now.toISOString()}-${name}.jpg`,
  };
}

// What a URL path segment allows besides letters and digits: "-._~", the sub-delimiters, ":" and "@".
const SEGMENT_SAFE = /%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/g;

/** The key as one path segment of a valid URL: every other character percent-encoded (a blank as "%20"). */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(SEGMENT_SAFE, (escaped) => decodeURIComponent(escaped));
}

/**
 * Asks the API for a signed upload address. Rejects with the server's bare text
 * when the API refuses, and with the ApiError when the request fails.
 */
export async function signedUploadImageUrl(name: string): Promise<SignedUpload> {
  const { folder, key } = photoObjectName(name);
  const url = `${uploadConfig.url}/${folder}/${encodePathSegment(key)}`;
  const { data: answer } = await apiClient.get<{ signedUrl?: unknown; dateTime?: unknown }>(
    fixedPaths.uploadUrl(`/uploads/${folder}`, key),
  );
  const data = answer.data;
  if (answer.is_success !== true || typeof data !== 'object' || data === null || typeof data.signedUrl !== 'string') {
    throw typeof answer.message === 'string' ? answer.message : '';
  }
  return { signedUrl: data.signedUrl, url, dateTime: typeof data.dateTime === 'string' ? data.dateTime : String(data.dateTime ?? '') };
}

export function uploadImagePreparation(files: readonly PhotoFile[], prefix: string, id: string): Promise<SignedUpload[]> {
  return Promise.all(files.map((_, index) => signedUploadImageUrl(`${prefix}-${id}-${index}`)));
}

export function uploadImageToS3(
  files: readonly PhotoFile[],
  signed: readonly SignedUpload[],
): Promise<{ dateTime: string; url: string }[]> {
  return Promise.all(
    files.map(async (file, index) => {
      const target = signed[index];
      await apiClient.put(target.signedUrl, getBufferFromBase64(file.base64), { ...IMAGE_UPLOAD_HEADERS });
      return { dateTime: target.dateTime, url: target.url };
    }),
  );
}

/** Decodes standard base64 (line breaks of any kind ignored) into a fresh byte array. */
export function getBufferFromBase64(text: string | undefined): Uint8Array {
  if (typeof text !== 'string') throw new Error('The photo holds no data');
  const binary = atob(text.replace(/\r\n|\n|\r/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
