import { I18n } from '@tavrin/common';

/** What a screen reader says for the picture at `index` (from 0) of a row or a slide show: "Photo 2". */
export const pictureName = (index: number): string => I18n.t<string>('A11Y_PICTURE').replace('%NUMBER%', String(index + 1));
