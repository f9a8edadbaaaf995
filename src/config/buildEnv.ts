import Constants from 'expo-constants';

export type BuildEnv = {
  API_ENDPOINT: string;
  APP_ENV: string;
  IMAGE_UPLOAD_ENDPOINT: string;
  SENTRY_DSN: string;
  FIREBASE_API_KEY: string;
  FIREBASE_APP_ID: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_DATABASE_URL: string;
  FIREBASE_MESSAGING_SENDER_ID: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_STORAGE_BUCKET: string;
};

// app.config.ts has already refused a build with a key missing; what reaches the
// app is the record it wrote into the config's `extra`.
export const buildEnv: BuildEnv = Constants.expoConfig?.extra?.buildEnv as BuildEnv;
