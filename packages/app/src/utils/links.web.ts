// Opening links in the browser: web pages and documents in a new tab, mail and phone links
// through the handler the browser knows for them. Map app links ("geo:", "maps:") have no
// handler in a browser, so they get the alert; the browser's map link is a web page.
import { I18n } from '@tavrin/common';

import { showAlert } from './alerts';
import { isOpenableLink, linkFailure } from './linkRules';

type OpenLink = typeof import('./links').openLink;

const WEB_PAGE = /^https?:\/\//i;
const BROWSER_HANDLED = /^(mailto:|tel:)/i;

export const openLink: OpenLink = (link) => {
  const refuse = (reason: unknown) => {
    linkFailure(link, reason);
    showAlert(I18n.t('GLOBAL_ERROR_LINK'));
  };
  const target = link.trim();
  if (!isOpenableLink(target) || !(WEB_PAGE.test(target) || BROWSER_HANDLED.test(target))) {
    refuse('kind of link not opened in a browser');
    return;
  }
  try {
    // A new tab that cannot reach back into the app's page. With "noopener" the browser answers
    // null even when the tab opened, so the answer says nothing and is not read.
    if (WEB_PAGE.test(target)) window.open(target, '_blank', 'noopener,noreferrer');
    // Mail and phone links leave the page where it is: the browser hands them to its handler.
    else window.open(target, '_self');
  } catch (error) {
    refuse(error);
  }
};
