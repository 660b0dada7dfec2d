// What the picture pickers of both platforms share: the upload file of a picked photo.
import type { UploadFile } from '@tavrin/common/types/workspace';

import { localUploadPath } from './localPath';

/** Longest side, in pixels, a picked photo is scaled down to fit (never enlarged). */
export const MAX_PICTURE_SIDE = 3000;

/**
 * The upload file of the photo at `index` of a batch: named "picture", the current time in
 * milliseconds, the index and ".jpg" (two photos of one millisecond still differ by their index),
 * typed "image/jpg", at the local address the upload reads.
 */
export const toPictureFile = (uri: string, index: number, now: () => number = Date.now): UploadFile => ({
  uri: localUploadPath(uri),
  name: `picture${now()}${index}.jpg`,
  type: 'image/jpg',
});

/** The scale that makes a width × height picture fit the longest side; 1 when it already fits. */
export const fitScale = (width: number, height: number, max = MAX_PICTURE_SIDE): number => {
  const side = Math.max(width, height);
  return side > max && side > 0 ? max / side : 1;
};
