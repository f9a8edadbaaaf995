import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build key must be present in the environment; an empty value is allowed
// and means the facility it feeds is not configured.
export const BUILD_KEYS = [
  'API_ENDPOINT',
  'APP_ENV',
  'IMAGE_UPLOAD_ENDPOINT',
  'SENTRY_DSN',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
] as const;

export type BuildKey = (typeof BUILD_KEYS)[number];

export function readBuildEnv(env: Record<string, string | undefined>): Record<BuildKey, string> {
  const missing = BUILD_KEYS.filter((key) => env[key] === undefined);
  if (missing.length > 0) {
    throw new Error(
      `Missing build configuration: ${missing.join(', ')}. Set them in the environment or in .env (see .env.example).`,
    );
  }
  const values = Object.fromEntries(BUILD_KEYS.map((key) => [key, env[key] as string])) as Record<BuildKey, string>;
  requireTlsInProduction(values);
  return values;
}

// The schemes a production build may talk over, per address key. The realtime database is
// optional (empty), the API and the image store are not.
const SECURE_SCHEMES: { key: BuildKey; schemes: RegExp; optional: boolean }[] = [
  { key: 'API_ENDPOINT', schemes: /^https:\/\/[^/]/i, optional: false },
  { key: 'IMAGE_UPLOAD_ENDPOINT', schemes: /^https:\/\/[^/]/i, optional: false },
  { key: 'FIREBASE_DATABASE_URL', schemes: /^(https|wss):\/\/[^/]/i, optional: true },
];

/** A production build sends the session token, passwords and photos: only over TLS. */
export function requireTlsInProduction(values: Record<BuildKey, string>): void {
  if (values.APP_ENV !== 'production') return;
  const insecure = SECURE_SCHEMES.filter(
    ({ key, schemes, optional }) => !(optional && values[key] === '') && !schemes.test(values[key]),
  ).map(({ key }) => key);
  if (insecure.length > 0) {
    throw new Error(
      `A production build needs TLS: ${insecure.join(', ')} must be an https:// address (wss:// also for FIREBASE_DATABASE_URL).`,
    );
  }
}

const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Plumvane Yarro',
  slug: 'plumvane-yarro',
  version: VERSION,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.plumvane.yarro',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
  },
  android: {
    package: 'com.plumvane.yarro',
    versionCode: BUILD_NUMBER,
    permissions: [
      'CAMERA',
      'RECORD_AUDIO',
      'POST_NOTIFICATIONS',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The location task runs as a foreground service with its notification; no background permission.
    ['expo-location', { isAndroidForegroundServiceEnabled: true }],
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' }],
  ],
  extra: {
    buildEnv: readBuildEnv(process.env),
    // The web manifest carries no platform sections, so the build number travels here too.
    buildNumber: String(BUILD_NUMBER),
  },
});
