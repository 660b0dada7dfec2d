// Opening links on the phones: the system picks the app (browser, mail, phone, maps).
import { I18n } from '@tavrin/common';
import { Linking } from 'react-native';

import { showAlert } from './alerts';
import { isOpenableLink, linkFailure } from './linkRules';

/**
 * Asks the phone to open a web, "mailto:", "tel:" or map link. Whenever the link cannot be opened,
 * whether the system says so at once or the opening fails later, the alert GLOBAL_ERROR_LINK
 * shows. Never fails towards the caller.
 */
export const openLink = (link: string): void => {
  const refuse = (reason: unknown) => {
    linkFailure(link, reason);
    showAlert(I18n.t('GLOBAL_ERROR_LINK'));
  };
  if (!isOpenableLink(link)) {
    refuse('kind of link not opened by the app');
    return;
  }
  Linking.canOpenURL(link)
    .then((supported) => (supported ? Linking.openURL(link) : refuse('no app opens it')))
    .catch(refuse);
};
