// What a social sign-in hands to the sign-up when the server has no customer account for it: the
// way and the tokens of the login body, with the e-mail and names the server read from them.
import type { ErrorReply } from '@tavrin/common/services/http';
import type { LoginBody, SignupBody } from '@tavrin/common/types/customer';

import type { AppleNames } from '../../../utils/AppServices';

type UserInfos = NonNullable<NonNullable<ErrorReply['data']>['userInfos']>;

/** The sign-up record of a social account; the raw Apple nonce travels on for the server's check. */
export type SocialSignupBody = SignupBody & { nonce?: string };

/** The `userInfos` of a refused sign-in's body, when its `data` is set and holds them. */
export const userInfosOf = (failure: ErrorReply | undefined): UserInfos | undefined => {
  const data = failure?.data;
  if (!data || typeof data !== 'object') return undefined;
  const infos = data.userInfos;
  return infos && typeof infos === 'object' ? infos : undefined;
};

/**
 * The `custData` for the identity step. Names come from Apple's answer when the sign-in brought
 * one (even empty: Apple gives them only once), else from the server. A token that the login body
 * does not hold is left out, never written as a text.
 */
export const socialSignupData = (body: LoginBody, userInfos: UserInfos, names?: AppleNames): SocialSignupBody => {
  const custData: SocialSignupBody = {
    access_type: body.access_type,
    email: userInfos.email ?? '',
    firstname: names ? names.firstname : (userInfos.firstname ?? ''),
    lastname: names ? names.lastname : (userInfos.lastname ?? ''),
    phone_number: '',
  };
  if (body.access_token !== undefined && body.access_token !== null) custData.access_token = String(body.access_token);
  if (body.authorization_code !== undefined && body.authorization_code !== null) {
    custData.authorization_code = String(body.authorization_code);
  }
  if (body.nonce) custData.nonce = body.nonce;
  return custData;
};
