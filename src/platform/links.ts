/*
 * Passes both address calls straight to React Native's Linking, whose failures reach the caller.
 */
import { Linking } from 'react-native';

import type { CanOpenUrl, OpenUrl } from './links.types';

export const canOpenUrl: CanOpenUrl = (url) => Linking.canOpenURL(url);

export const openUrl: OpenUrl = async (url) => {
  await Linking.openURL(url);
};
