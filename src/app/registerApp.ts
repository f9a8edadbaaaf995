/*
 * Importing this module tags error reports with the environment and registers `AppRoot` under the
 * name the native side starts.
 */
import { AppRegistry, LogBox } from 'react-native';

import { appConfig } from '../config/config';
import { setTag } from '../platform/errorReporting';
import { AppRoot } from './AppRoot';

export const APP_REGISTRY_NAME = 'plumvaneYarro';

LogBox.ignoreAllLogs(true);
setTag('environment', appConfig.env);
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppRoot);
