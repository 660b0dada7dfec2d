// One batch of picture uploads: every upload starts at once; the paths of those that completed
// are kept in the picked order, also when another upload of the batch failed.
import type { UploadFile } from '@tavrin/common/types/workspace';

export type BatchResult = { paths: string[]; failed: boolean };

export const uploadBatch = async (
  files: readonly UploadFile[],
  upload: (file: UploadFile) => Promise<string>,
): Promise<BatchResult> => {
  const settled = await Promise.allSettled(files.map((file) => upload(file)));
  const paths: string[] = [];
  let failed = false;
  for (const outcome of settled) {
    if (outcome.status === 'fulfilled') paths.push(outcome.value);
    else failed = true;
  }
  return { paths, failed };
};
