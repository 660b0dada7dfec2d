// The end of a picked file's use, once its upload is over (done or failed). On the phones a picked
// file is a file of the app's cache, which the system clears by itself: nothing to release here
// (the browser's form, pickedFiles.web.ts, releases the in-memory address it was handed by).
import type { UploadFile } from '@tavrin/common/types/workspace';

export const releasePicked = (_files: UploadFile | readonly UploadFile[]): void => undefined;
