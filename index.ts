// `expo` first: on the web it installs the bundle loader that the root's one `import()` goes through.
import 'expo';
// The error-reporting client starts before anything else of the app is loaded.
import './src/app/startErrorReporting';
// A build for the list benchmark mounts its page instead of the app; Metro folds the test, so a
// normal build holds no bench code.
if (process.env.EXPO_PUBLIC_BENCH === 'list') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./dev/bench/listPage');
} else if (process.env.EXPO_PUBLIC_BENCH === 'scan') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./dev/bench/scanPage');
} else if (process.env.EXPO_PUBLIC_BENCH === 'history') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./dev/bench/historyPage');
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/registerApp');
}
