// Picking photos in the browser: a file input, then each file drawn on a canvas to become a JPEG
// that fits 3000 × 3000 pixels (a centred square for a single cropped picture). A closed dialog
// or an unreadable file answers "nothing picked", as on the phones.
import type { UploadFile } from '@tavrin/common/types/workspace';

import { fitScale, toPictureFile } from './pictureFiles';

export type { UploadFile } from '@tavrin/common/types/workspace';

/** Opens the browser's file dialog; resolves with the chosen files, none when it was closed. */
const chooseFiles = (multiple: boolean): Promise<File[]> =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });

const loadImage = (url: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = url;
  });

/** The file as a JPEG "blob:" address. */
const toJpeg = async (file: File, square: boolean): Promise<string> => {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    let sx = 0;
    let sy = 0;
    let sw = image.naturalWidth;
    let sh = image.naturalHeight;
    if (square && sw !== sh) {
      const side = Math.min(sw, sh);
      sx = Math.floor((sw - side) / 2);
      sy = Math.floor((sh - side) / 2);
      sw = side;
      sh = side;
    }
    const scale = fitScale(sw, sh);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(sw * scale));
    canvas.height = Math.max(1, Math.round(sh * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // JPEG has no transparency: a white ground under transparent pictures.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('no JPEG');
    return URL.createObjectURL(blob);
  } finally {
    URL.revokeObjectURL(source);
  }
};

/** Several pictures, in the order of the dialog, each ready to upload; an empty list when none. */
export const pickPictures = async (): Promise<UploadFile[]> => {
  try {
    const files = await chooseFiles(true);
    const picked: UploadFile[] = [];
    for (const [index, file] of files.entries()) picked.push(toPictureFile(await toJpeg(file, false), index));
    return picked;
  } catch {
    return [];
  }
};

/** One picture, cut to a centred square when `square` (the default); nothing when none. */
export const pickPicture = async ({ square = true }: { square?: boolean } = {}): Promise<UploadFile | undefined> => {
  try {
    const [file] = await chooseFiles(false);
    if (!file) return undefined;
    return toPictureFile(await toJpeg(file, square), 0);
  } catch {
    return undefined;
  }
};
