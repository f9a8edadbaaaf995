/*
 * Starts error reporting as a side effect of being imported.
 */
import { sentryConfig } from '../config/config';
import { init } from '../platform/errorReporting';

init(sentryConfig);
