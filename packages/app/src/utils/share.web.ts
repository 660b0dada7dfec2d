// Sharing in the browser: the browser's share sheet where it has one; elsewhere (most desktop
// browsers) the link, or the message when it has none, is copied and a toast says so, so that a
// press on "Partager" never does nothing.
import { I18n } from '@tavrin/common';
import Toast from 'react-native-toast-message';

import { copyText } from './clipboard';
import type { SharedContent } from './share';

type ShareContent = typeof import('./share').shareContent;

const copyInstead = async ({ message, link }: SharedContent) => {
  try {
    await copyText(link ?? message);
  } catch (error) {
    console.warn('Copy refused:', error);
    Toast.show({ type: 'error', text2: I18n.t('GLOBAL_UNKNOWN_ERROR') });
    return;
  }
  Toast.show({ type: 'success', text2: I18n.t(link === undefined ? 'GLOBAL_TEXT_COPIED' : 'SEC_PRO_MENU_SETTINGS_SYNC_COPY') });
};

export const shareContent: ShareContent = (content) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    void copyInstead(content);
    return;
  }
  navigator.share({ title: content.title, text: content.message }).catch((error: unknown) => {
    // Closed by the user: nothing more to do.
    if (error instanceof Error && error.name === 'AbortError') return;
    // Refused by the browser (no sheet for this content, or not allowed here): copy it instead.
    void copyInstead(content);
  });
};
