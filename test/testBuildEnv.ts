// The build configuration every test runs with. Servers of the tests set the API address themselves.
export const testBuildEnv = {
  API_ENDPOINT: 'http://127.0.0.1:9',
  APP_ENV: 'test',
  IMAGE_UPLOAD_ENDPOINT: 'https://images.test/yarro',
  SENTRY_DSN: 'https://key@reports.test/1',
  FIREBASE_API_KEY: '',
  FIREBASE_APP_ID: '',
  FIREBASE_AUTH_DOMAIN: '',
  FIREBASE_DATABASE_URL: '',
  FIREBASE_MESSAGING_SENDER_ID: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_STORAGE_BUCKET: '',
};
