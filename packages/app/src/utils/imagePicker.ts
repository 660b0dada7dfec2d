// Picking photos on the phones: the system photo library (expo-image-picker), then each photo
// converted to JPEG and scaled down to fit 3000 × 3000 pixels (expo-image-manipulator). The
// browser has its own form (imagePicker.web.ts). Every failure, a refused permission and a
// cancelled picker answer "nothing picked": the caller never has a failure to handle.
import type { UploadFile } from '@tavrin/common/types/workspace';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitScale, toPictureFile } from './pictureFiles';

export type { UploadFile } from '@tavrin/common/types/workspace';

type Asset = { uri: string; width: number; height: number };

/** The photo as a JPEG fitting the largest size, cut to a centred square when `square`. */
const toJpeg = async ({ uri, width, height }: Asset, square: boolean): Promise<string> => {
  const context = ImageManipulator.manipulate(uri);
  let w = width;
  let h = height;
  if (square && w > 0 && h > 0 && w !== h) {
    const side = Math.min(w, h);
    context.crop({ originX: Math.floor((w - side) / 2), originY: Math.floor((h - side) / 2), width: side, height: side });
    w = side;
    h = side;
  }
  const scale = fitScale(w, h);
  if (scale < 1) context.resize({ width: Math.round(w * scale), height: Math.round(h * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
};

const launch = async (options: ImagePicker.ImagePickerOptions): Promise<Asset[]> => {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return [];
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, ...options });
  if (result.canceled) return [];
  return result.assets;
};

/**
 * Several photos from the library, in the order picked, each ready to upload; an empty list when
 * the user cancels, refuses the permission or the picker fails.
 */
export const pickPictures = async (): Promise<UploadFile[]> => {
  try {
    const assets = await launch({ allowsMultipleSelection: true, orderedSelection: true });
    const files: UploadFile[] = [];
    for (const [index, asset] of assets.entries()) files.push(toPictureFile(await toJpeg(asset, false), index));
    return files;
  } catch {
    return [];
  }
};

/**
 * One photo, cropped by the user in the system editor (square when `square`, the default) and
 * ready to upload; nothing when the user cancels, refuses the permission or the picker fails.
 */
export const pickPicture = async ({ square = true }: { square?: boolean } = {}): Promise<UploadFile | undefined> => {
  try {
    const [asset] = await launch({ allowsEditing: true, ...(square ? { aspect: [1, 1] as [number, number] } : {}) });
    if (!asset) return undefined;
    return toPictureFile(await toJpeg(asset, square), 0);
  } catch {
    return undefined;
  }
};
