/*
 * Turns a task's photo records into cards. Each kept record holds either a list of addresses,
 * drawn as a grid of thumbnails, or a single address, drawn as one large image. Pressing a
 * thumbnail stores its card and position in state and opens the viewer on that card's photos; a
 * single image cannot be pressed.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DEVICE } from '../../../config/constants';
import type { TaskImage } from '../../../store/tasks/types';
import { ImagePlaceHolder } from '../../home/ImagePlaceHolder';
import { PhotoViewer } from './PhotoViewer';
import { Card, CardTitleRow } from './SummaryParts';

/** The photo records that get a card: a photo address and a drop step after the first. */
export function photoRecords(records: readonly TaskImage[]): TaskImage[] {
  // A record without a numeric step is dropped like one at step 0: steps 0, 1 and 2 leave the last
  // two. Order is kept, and positions in the result serve as card numbers.
  return records.filter(
    (record) => typeof record.imageUploadUrl === 'string' && record.imageUploadUrl !== '' && typeof record.stepIndex === 'number' && record.stepIndex > 0,
  );
}

/** The JSON list of addresses, texts only; null when the text is a single address instead. */
export function photoList(text: string): string[] | null {
  try {
    // A plain web address is not valid JSON, so parsing throws and the catch returns null. The
    // text ["a",1,"b"] gives a and b, while [] gives an empty list rather than null and so a card
    // with no thumbnails.
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string') : null;
  } catch {
    return null;
  }
}

/**
 * `card` is a position among the kept records, not the raw ones, and `index` a position among that
 * card's photos.
 */
type Opened = { card: number; index: number; total: number };

/**
 * Computed once when the module loads. On a window of 400 by 800 a thumbnail is 160 by 160 and the
 * placeholder 360 high.
 */
const THUMB = { width: DEVICE.window.width * 0.4, height: DEVICE.window.height * 0.2 };
const PLACEHOLDER_HEIGHT = DEVICE.window.height * 0.45;

function Thumbnails({ urls, onOpen }: { urls: string[]; onOpen: (index: number) => void }) {
  return (
    // The frame grows with its rows, so no photo is cut off; "Loading..." stays behind them.
    <View style={styles.growing}>
      <View style={styles.behind} pointerEvents="none">
        <ImagePlaceHolder />
      </View>
      <View style={styles.grid}>
        {urls.map((url, index) => (
          <TouchableOpacity key={`${index}-${url}`} accessibilityRole="imagebutton" onPress={() => onOpen(index)}>
            <Image testID="task-image" source={{ uri: url }} style={styles.thumb} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** One card per drop-step photo record; a list of photos opens the viewer on that card alone. */
export function PhotoCards({ records }: { records: readonly TaskImage[] }) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const kept = photoRecords(records);
  // The addresses are read again from the current records on each render. If the opened card is
  // gone or no longer holds a list, the result is an empty array.
  const openedUrls = opened ? (photoList(kept[opened.card]?.imageUploadUrl ?? '') ?? []) : [];

  return (
    <>
      {kept.map((record, card) => {
        // The cast holds because `photoRecords` keeps only records whose address is a non-empty
        // string.
        const text = record.imageUploadUrl as string;
        const urls = photoList(text);
        return (
          <Card key={card} testID={`task-image-card-${card}`}>
            <CardTitleRow primaryText={typeof record.display === 'string' ? record.display : ''} />
            {urls ? (
              <Thumbnails
                urls={urls}
                onOpen={(index) => {
                  setOpened({ card, index, total: urls.length });
                  // Closing resets only this flag, which unmounts the viewer. The next press
                  // mounts a new one, so it starts from the photo just pressed.
                  setViewerOpen(true);
                }}
              />
            ) : (
              <ImagePlaceHolder>
                <Image testID="task-image" source={{ uri: text }} style={styles.single} resizeMode="contain" />
              </ImagePlaceHolder>
            )}
          </Card>
        );
      })}
      {opened && viewerOpen ? (
        <PhotoViewer urls={openedUrls} initialIndex={opened.index} visible onRequestClose={() => setViewerOpen(false)} />
      ) : null}
    </>
  );
}

/**
 * `behind` is positioned absolutely and so adds no height: the frame is at least as high as the
 * placeholder and beyond that follows the grid.
 */
const styles = StyleSheet.create({
  growing: { minHeight: PLACEHOLDER_HEIGHT, backgroundColor: '#fff' },
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  thumb: { width: THUMB.width, height: THUMB.height, borderRadius: 8 },
  single: { width: '100%', height: PLACEHOLDER_HEIGHT },
});
