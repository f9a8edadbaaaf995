import AsyncStorage from '@react-native-async-storage/async-storage';

import { sentryConfig } from '../src/config/config';
import { init as initErrorReporting } from '../src/platform/errorReporting';
import { installMissingIconGuard } from './missingIcons';
import { installTestSteps } from './testSteps';

// As the app's entry does: the (mocked) error-reporting client is started before anything runs.
initErrorReporting(sentryConfig);

installTestSteps();
installMissingIconGuard();

afterEach(async () => {
  await AsyncStorage.clear();
});
