import axios from 'axios';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import { blankImage } from '../../../config/config';

export type CustomImageLoaderProps = {
  imageUrlList?: unknown;
  cartonType?: unknown;
  testID?: string;
};

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

/** A plain GET of the picture itself, outside the API client: any status is an answer. */
async function answersOk(url: string): Promise<boolean> {
  try {
    const answer = await axios.get(url, { validateStatus: () => true, responseType: 'arraybuffer' });
    return answer.status === 200;
  } catch {
    return false;
  }
}

/**
 * One product's picture. Baskets ("BS") are probed first: one that does not answer 200 shows
 * the default box picture instead. Addresses that are not http(s) are never fetched.
 */
export function CustomImageLoader({ imageUrlList, cartonType, testID }: CustomImageLoaderProps) {
  const urls = Array.isArray(imageUrlList) ? (imageUrlList as unknown[]) : [];
  const choiceKey = JSON.stringify([urls, cartonType]);
  const first = urls.length > 0 && isWebAddress(urls[0]) ? urls[0].trim() : blankImage.url;
  const [choice, setChoice] = useState({ key: choiceKey, url: first });
  const [busy, setBusy] = useState(true);

  // A new list starts over from its first picture.
  if (choice.key !== choiceKey) setChoice({ key: choiceKey, url: first });

  useEffect(() => {
    if (cartonType !== 'BS') return undefined;
    let live = true;
    const list = JSON.parse(choiceKey)[0] as unknown[];
    for (const url of list) {
      const probe = isWebAddress(url) ? answersOk(url.trim()) : Promise.resolve(false);
      void probe.then((ok) => {
        if (live) setChoice({ key: choiceKey, url: ok ? (url as string).trim() : blankImage.url });
      });
    }
    return () => {
      live = false;
    };
  }, [choiceKey, cartonType]);

  return (
    <View style={styles.square} testID={testID}>
      <Image
        source={{ uri: choice.url }}
        style={styles.picture}
        resizeMode="contain"
        testID={testID ? `${testID}-picture` : undefined}
        onLoadStart={() => setBusy(true)}
        onLoadEnd={() => setBusy(false)}
        onError={() => setBusy(false)}
      />
      {busy ? <ActivityIndicator size={16} color={appTheme.colors.primary} style={styles.busy} testID="image-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 64, height: 64, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  picture: { width: 64, height: 64 },
  busy: { position: 'absolute' },
});
