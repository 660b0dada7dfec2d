// Sharing on the phones: the system's share sheet. What the user does in it is not reported.
import { Share } from 'react-native';

export type SharedContent = {
  title: string;
  message: string;
  /** The link the message carries, where it has one: what is copied where there is no share sheet. */
  link?: string;
};

export const shareContent = ({ title, message }: SharedContent): void => {
  Share.share({ title, message }).catch((error: unknown) => console.warn('Share not shown:', error));
};
