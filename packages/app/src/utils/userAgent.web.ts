// The user-agent text in the browser: the browser's own. Browsers refuse a `User-Agent` header set
// by a script (and warn about it), but send this same text with every request themselves.
type UserAgent = typeof import('./userAgent');

export const getUserAgent: UserAgent['getUserAgent'] = () =>
  Promise.resolve(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const userAgentHeaders: UserAgent['userAgentHeaders'] = () => Promise.resolve({});
