/*
 * Checks how a camera picture size is chosen from the sizes on offer, and how the web capture
 * shapes its result. Both use the same capture settings.
 */
import type { CameraView } from 'expo-camera';

import { choosePictureSize } from '../cameraPictureSize';
import { takePicture as takeWebPicture } from '../camera.web';

const settings = { quality: 0.2, base64: true, width: 1080, height: 1440, fixOrientation: true };

describe('picture size', () => {
  // The wanted 1080 by 1440 matches `1440x1080` with its sides swapped. Without an exact match the
  // smallest size that covers it wins, here `1920x1440`; if none is large enough, the largest is
  // taken. Entries that hold no dimensions give undefined.
  it.each([
    [['640x480', '4032x3024', '1440x1080', '1920x1440'], '1440x1080'],
    [['4032x3024', '1920x1440'], '1920x1440'],
    [['640x480', '1280x720'], '1280x720'],
    [['auto', ''], undefined],
  ])('from %j picks %p', (sizes, chosen) => {
    expect(choosePictureSize(sizes, settings)).toBe(chosen);
  });
});

describe('web capture', () => {
  it('takes a JPEG and hands over bare base64 without the data-URL prefix', async () => {
    const takePictureAsync = jest.fn().mockResolvedValue({ base64: 'data:image/jpeg;base64,QUJD' });
    const picture = await takeWebPicture({ takePictureAsync } as unknown as CameraView, settings);
    expect(picture).toEqual({ base64: 'QUJD' });
    expect(takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ imageType: 'jpg', quality: 0.2, base64: true }));
  });
});
