// The end of a picked file's use in the browser: the pickers hand each file on by a "blob:"
// address, which holds the file in memory for as long as the page lives unless it is released.
// Once the upload is over (done or failed), the address is released; any other address is left.
import type { UploadFile } from '@tavrin/common/types/workspace';

type ReleasePicked = typeof import('./pickedFiles').releasePicked;

export const releasePicked: ReleasePicked = (files) => {
  const list: readonly UploadFile[] = 'uri' in files ? [files] : files;
  for (const { uri } of list) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
};
