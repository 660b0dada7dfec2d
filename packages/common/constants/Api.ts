import { setting, withTrailingSlash } from './env';
import { defaultOrigin } from './origin';

/** The server's secure web address (scheme and host), without a trailing "/". */
const origin = setting(process.env.EXPO_PUBLIC_API_ORIGIN, defaultOrigin).replace(/\/+$/, '');

const frontBasePath = withTrailingSlash(setting(process.env.EXPO_PUBLIC_FRONT_URL, origin));

/**
 * Server addresses. Every address ends with "/" so that a path is appended with no separator; a
 * stored picture or document path is appended to `imageBucketBasePath` as it is.
 */
export const Api = Object.freeze({
  /** The server's host name, without scheme or path. */
  domain: setting(process.env.EXPO_PUBLIC_DOMAIN, origin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '')),
  baseUrl: `${origin}/api/core/`,
  utilsBaseUrl: `${origin}/api/utils/`,
  frontBasePath,
  frontProBasePath: `${frontBasePath}pro/`,
  imageBucketBasePath: withTrailingSlash(setting(process.env.EXPO_PUBLIC_IMAGE_BUCKET_URL, `${origin}/storage`)),
  env: 'preprod',
});

export type ApiAddresses = typeof Api;

export default Api;
