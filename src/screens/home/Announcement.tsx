import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { storage } from '../../components/storage';
import type { AnnouncementItem } from '../../store/tasks/types';
import { AnnouncementModal } from './AnnouncementModal';

export const ANNOUNCEMENT_TIMESTAMP = 'ANNOUNCEMENT_TIMESTAMP';
/** The carousel opens at most once in this time after the rider closed its last picture. */
export const ANNOUNCEMENT_INTERVAL_MS = 259200000;

const activeOf = (item: unknown): unknown => (typeof item === 'object' && item !== null ? (item as AnnouncementItem).isActive : undefined);

/** A marker that is not decimal digits counts as long ago. */
export function isMarkerDue(marker: string | null, now: number): boolean {
  if (marker === null) return true;
  const text = marker.trim();
  if (!/^\d+$/.test(text)) return true;
  return now - Number(text) >= ANNOUNCEMENT_INTERVAL_MS;
}

export function setAnnouncementTimestamp(): void {
  void storage.saveString(ANNOUNCEMENT_TIMESTAMP, String(Date.now()));
}

export type AnnouncementProps = {
  children?: ReactNode;
  isShow: boolean;
  imagesList: AnnouncementItem[];
  testID?: string;
};

/** The announcement carousel over the content it wraps. */
export function Announcement({ children, isShow, imagesList, testID }: AnnouncementProps) {
  const [visible, setVisible] = useState(false);
  const [current, setCurrent] = useState(0);
  const list = Array.isArray(imagesList) ? imagesList : [];

  useEffect(() => {
    if (!isShow || !list.some((item) => activeOf(item) === true)) return undefined;
    let stale = false;
    void storage.loadString(ANNOUNCEMENT_TIMESTAMP).then((marker) => {
      if (stale) return;
      const first = list.findIndex((item) => activeOf(item) === true);
      if (isMarkerDue(marker, Date.now())) {
        setCurrent(first);
        setVisible(true);
      } else {
        setVisible(false);
      }
    });
    return () => {
      stale = true;
    };
    // `list` follows `imagesList`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShow, imagesList]);

  const handleImages = () => {
    // An item without `isActive` counts here, although the opening passes over it.
    const next = list.findIndex((item, index) => index > current && activeOf(item) !== false);
    if (next >= 0) {
      setCurrent(next);
      return;
    }
    setAnnouncementTimestamp();
    setVisible(false);
  };

  const item = list[current];
  const imageUrl = typeof item === 'object' && item !== null && typeof item.imageUrl === 'string' ? item.imageUrl : undefined;
  return (
    <View testID={testID} style={styles.fill}>
      {children}
      <AnnouncementModal visible={visible} imageUrl={imageUrl} onClick={handleImages} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
