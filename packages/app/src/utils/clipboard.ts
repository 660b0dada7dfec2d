// The clipboard of the phones.
import { setStringAsync } from 'expo-clipboard';

/** Replaces the clipboard's content with `text`, as plain text. */
export const copyText = async (text: string): Promise<void> => {
  await setStringAsync(text);
};
