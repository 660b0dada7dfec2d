/*
 * Checks the requests for login, session, password recovery, sign-up, prospects and the Google
 * business link. The calls fall into two groups: those made with a token, and those made before
 * one exists, whose rows carry auth: false. The tables compare the requests, and a last table runs
 * some calls from both groups against a failing server.
 */
import type { LoginBody } from '../../types/customer';
import type { ProspectBody } from '../../types/workspace';
import {
  createProfessionalProspect,
  createProfessionalReq,
  createProfessionalSmallProspect,
  deleteGoogleMyBusinessInfos,
  getGoogleMyBusinessInfos,
  getSyncGoogleFields,
  loginProfessionalReq,
  logoutProfessional,
  refreshProfessionalReq,
  resetPasswordProfessionalReq,
  sendPushToken,
  setGoogleMyBusinessToken,
  signupProfessionalReq,
  syncGoogleFields,
} from '../professionalAccount';
import { failureTable, proServer, requestTable, TOKEN } from '../test-utils/proServer';

/**
 * Started, reset and closed through the hooks below, so every test in the file talks to this one
 * server.
 */
const server = proServer();
beforeAll(server.listen);
afterEach(server.reset);
afterAll(server.close);

/**
 * The password contains a space, "&" and "#", and must come through the JSON body unaltered, with
 * no URL encoding applied.
 */
const login: LoginBody = { login: 'contact@azur.test', password: 'pw & #1', access_type: 'TAVRIN' };
/**
 * The phone number keeps its spaces in the expected body, so any formatting has to happen before
 * the call.
 */
const prospect: ProspectBody = {
  name: 'Camille Noir',
  establishment: 'Atelier Noir',
  phone_number: '06 12 34 56 78',
  email: 'camille@noir.test',
  city: 'Antibes',
};

describe('requests of the session, sign-up and prospect', () => {
  // Logging out without a push token expects {}: the key is absent, which is also how
  // JSON.stringify treats an undefined value. setGoogleMyBusinessToken is a POST whose code
  // travels in the query, not in a body. That code holds "/", "&", "=" and "#", so it must be
  // encoded or the server would read a shortened value and a stray parameter.
  requestTable(server, [
    ['loginProfessionalReq', () => loginProfessionalReq(login), { method: 'POST', path: 'professional/login', auth: false, body: login }],
    ['refreshProfessionalReq', () => refreshProfessionalReq(TOKEN), { method: 'GET', path: 'professional/pro' }],
    ['logoutProfessional with a push token', () => logoutProfessional('push-token-1', TOKEN), { method: 'POST', path: 'professional/pro/logout', body: { token_notif: 'push-token-1' } }],
    ['logoutProfessional without a push token', () => logoutProfessional(undefined, TOKEN), { method: 'POST', path: 'professional/pro/logout', body: {} }],
    ['sendPushToken', () => sendPushToken({ type: 'ANDROID', data: 'push-token-1' }, TOKEN), { method: 'PUT', path: 'professional/pro/token', body: { type: 'ANDROID', data: 'push-token-1' } }],
    ['resetPasswordProfessionalReq', () => resetPasswordProfessionalReq({ email: 'contact@azur.test' }), { method: 'POST', path: 'professional/recover', auth: false, body: { email: 'contact@azur.test' } }],
    ['createProfessionalProspect', () => createProfessionalProspect(prospect), { method: 'POST', path: 'professional/prospect', auth: false, body: prospect }],
    ['createProfessionalReq', () => createProfessionalReq({ email: 'new@pro.test', password: 'pw' }), { method: 'POST', path: 'professional/create', auth: false, body: { email: 'new@pro.test', password: 'pw' } }],
    ['signupProfessionalReq', () => signupProfessionalReq({ name: 'Atelier Noir' }), { method: 'POST', path: 'professional', auth: false, body: { name: 'Atelier Noir' } }],
    ['createProfessionalSmallProspect', () => createProfessionalSmallProspect('camille@noir.test'), { method: 'POST', path: 'professional/smallprospect', auth: false, body: { email: 'camille@noir.test' } }],
    ['setGoogleMyBusinessToken', () => setGoogleMyBusinessToken('7c1e-uuid', '4/0A&b=c#d'), { method: 'POST', path: 'google_mybusiness/7c1e-uuid', query: [['code', '4/0A&b=c#d']], auth: false }],
    ['getGoogleMyBusinessInfos', () => getGoogleMyBusinessInfos(TOKEN), { method: 'GET', path: 'google_mybusiness/pro/url' }],
    ['deleteGoogleMyBusinessInfos', () => deleteGoogleMyBusinessInfos(TOKEN), { method: 'DELETE', path: 'google_mybusiness/pro' }],
    ['syncGoogleFields', () => syncGoogleFields(TOKEN, { schedule: true, phone: false }), { method: 'POST', path: 'google_mybusiness/config/pro', body: { schedule: true, phone: false } }],
    ['getSyncGoogleFields', () => getSyncGoogleFields(TOKEN), { method: 'GET', path: 'google_mybusiness/config/pro' }],
  ]);

  // logoutProfessional gets null here and undefined in the table above, so its parameter has to
  // accept both.
  failureTable(server, [
    ['loginProfessionalReq', () => loginProfessionalReq(login)],
    ['refreshProfessionalReq', () => refreshProfessionalReq(TOKEN)],
    ['logoutProfessional', () => logoutProfessional(null, TOKEN)],
    ['createProfessionalProspect', () => createProfessionalProspect(prospect)],
  ]);
});
