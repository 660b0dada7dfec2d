import { Constants } from '@tavrin/common';

/**
 * The platform's contact address, sent as `login` in the bodies of the social sign-ins (the
 * server identifies the account by the token, not by this address). A deployment setting.
 */
export const SOCIAL_LOGIN_ADDRESS: string = Constants.contactEmail;
