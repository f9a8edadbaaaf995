/*
 * Sorts the build record into the settings groups that the rest of the app reads, and derives a
 * few values from it. Everything is computed once, when the module loads, so `buildEnv` must
 * already be filled by then.
 */
import { buildEnv } from './buildEnv';

export const appConfig = {
  env: buildEnv.APP_ENV,
  forceUpdated: true,
} as const;

export const isProduction = appConfig.env === 'production';

export const uploadConfig = {
  url: buildEnv.IMAGE_UPLOAD_ENDPOINT,
} as const;

export const sentryConfig = {
  dsn: buildEnv.SENTRY_DSN,
  environment: buildEnv.APP_ENV,
} as const;

export const firebaseConfig = {
  apiKey: buildEnv.FIREBASE_API_KEY,
  appId: buildEnv.FIREBASE_APP_ID,
  authDomain: buildEnv.FIREBASE_AUTH_DOMAIN,
  databaseURL: buildEnv.FIREBASE_DATABASE_URL,
  messagingSenderId: buildEnv.FIREBASE_MESSAGING_SENDER_ID,
  projectId: buildEnv.FIREBASE_PROJECT_ID,
  storageBucket: buildEnv.FIREBASE_STORAGE_BUCKET,
} as const;

function imageStoreOrigin(endpoint: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(endpoint);
  return match ? match[1] : '';
}

/**
 * Any environment other than exactly "production" gets the "yarro-dev" picture.
 */
export function blankImagePath(env: string): string {
  return env === 'production' ? '/yarro:boxtype/default.png' : '/yarro-dev:boxtype/default.png';
}

export const blankImage = {
  url: imageStoreOrigin(uploadConfig.url) + blankImagePath(appConfig.env),
} as const;

export const cameraConfig = {
  quality: 0.2,
  base64: true,
  width: 1080,
  height: 1440,
  orientation: 'portrait',
  fixOrientation: true,
  doNotSave: true,
} as const;

export const cameraOption = {
  mediaType: 'photo',
  includeBase64: true,
  cameraType: 'back',
  quality: 1,
  maxWidth: 1080,
  maxHeight: 1440,
} as const;

// The inspector would show every slice, the rider record and a new password to
// whoever attaches one, so production builds never offer the connection.
export const storeDevTools = !isProduction;
