import type { CanOpenUrl, OpenUrl } from './links.types';

// react-native-web would load a "tel:" address in place of the app's page; a new window keeps the app.
export const canOpenUrl: CanOpenUrl = async () => typeof window !== 'undefined' && typeof window.open === 'function';

export const openUrl: OpenUrl = async (url) => {
  window.open(url, '_blank', 'noopener');
};
