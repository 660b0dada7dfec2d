// Which links the app hands to the system. Links come from records that people type (a
// professional's external links, phone numbers, addresses), so only the kinds the app opens are
// let through: web pages and documents, mail, phone calls and map links. Anything else ("intent:",
// "javascript:", "file:", another app's scheme) is treated as a link the device cannot open.
const OPENABLE = /^(https?:\/\/|mailto:|tel:|geo:|maps:)/i;

export const isOpenableLink = (link: string): boolean => OPENABLE.test(link.trim());

/**
 * Logs why a link was not opened (the user sees only the alert). Only the link's scheme is
 * logged: some links carry private addresses (a calendar feed's secret path, a phone number).
 */
export const linkFailure = (link: string, reason: unknown): void => {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(link.trim())?.[0] ?? '(no scheme)';
  console.warn('Link not opened:', scheme, reason);
};
