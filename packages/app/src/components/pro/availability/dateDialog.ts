// Phones without a system date dialog (iOS) and the browser pick dates in a sheet of the screen.
import type { DialogOptions } from './dateDialogTypes';

/** Whether the platform picks in a system dialog rather than in the screen's own sheet. */
export const usesDateDialog = false;

/** No dialog here: the screen opens its sheet instead. */
export const openDateDialog = (options: DialogOptions): Promise<Date | undefined> => {
  void options;
  return Promise.resolve(undefined);
};
