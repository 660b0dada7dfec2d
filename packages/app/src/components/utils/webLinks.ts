// External addresses that come from what a professional typed (the page's links, the links of a
// description) are opened only when they are web pages: any other scheme is never handed to the
// system, which would otherwise dial, mail or start another app from a text nobody checked.
import { I18n } from '@tavrin/common';
import { isValidUrl } from '@tavrin/common/services/utils';

import { openLink, showAlert } from '../../utils/AppServices';

/** True for an "http://" or "https://" address. */
export const isWebAddress = (link: string | null | undefined): link is string => isValidUrl(link?.trim());

/**
 * Opens a web address typed by a professional; anything else is not opened and the user gets the
 * alert of a link the device cannot open. Answers whether the link was handed on.
 */
export const openWebAddress = (link: string | null | undefined): boolean => {
  if (!isWebAddress(link)) {
    showAlert(I18n.t('GLOBAL_ERROR_LINK'));
    return false;
  }
  openLink(link.trim());
  return true;
};
