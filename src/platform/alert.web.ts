import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
import { enqueueAlert } from './alertQueue';

// react-native-web's Alert does nothing, so the web build shows its alerts through AlertHost.
export const showAlert: ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
  enqueueAlert(title, message, buttons, options);
};
