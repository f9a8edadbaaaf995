/*
 * Passes each alert straight to React Native; nothing is queued or given defaults here.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

/** The platform's native alert. */
export const showAlert: ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
  Alert.alert(title, message, buttons, options);
};
