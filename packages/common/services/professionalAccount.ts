// Calls of the professional's workspace: its own record and team, uploads, session, agenda,
// availabilities, catalogue, places and settings, customer base and tags, e-mail campaigns.
// Every call for the signed-in professional takes its token and sends the bearer header. Paths
// and field names are the server's own, irregular spellings included ("occurence", "categorie").
import axios from 'axios';
import type { Dispatch } from '@reduxjs/toolkit';

import { addPicture, updateAccountInfo } from '../reducer/professionalSlice';
import type { LoginBody, PushTokenBody, TokenReply } from '../types/customer';
import type { ConnectedProfessional, ProTag } from '../types/professional';
import type {
  ActivityStats,
  AgendaParams,
  AvailabilityBody,
  AvailabilityOccurrence,
  CampaignBody,
  CampaignTemplate,
  CategoryOrderBody,
  EmailCampaign,
  Id,
  ImportedContact,
  InviteCustomerBody,
  LogoutBody,
  MemberCreationBody,
  MemberField,
  MemberFieldValues,
  MemberRange,
  MergeCustomerBody,
  PasswordChangeBody,
  PasswordResetBody,
  PrestaCategory,
  PrestaConfig,
  PrestaOrderBody,
  PrestaSearchResult,
  PrestaSection,
  ProActivity,
  ProAppointment,
  ProAppointmentBody,
  ProCustomer,
  ProCustomerChangeBody,
  ProCustomerCreationBody,
  ProCustomerField,
  ProCustomerFieldValues,
  ProDocuments,
  ProDocumentType,
  ProfessionalField,
  ProfessionalFieldValues,
  ProLocation,
  ProLocationBody,
  ProspectBody,
  QuerySet,
  SameNameCustomer,
  TagChangeBody,
  TagCreationBody,
  TestCampaignBody,
  UploadFile,
} from '../types/workspace';
import type { PickSchema } from '../types/loadReplySchemas';
import { type ApiAnswer, bearer, checkBearer, coreUrl, deadline, type ErrorReply, noteRefusal, RequestFailure, seg, send, toFailure } from './http';
import { uploadForm } from './uploadPart';

/** The message of an upload that the server answered with a status outside 2xx. */
const UPLOAD_FAILURE_MESSAGE = 'Something went wrong.';

/** A query set as the HTTP client sends it: each list becomes its JSON text. */
const toQuery = (set: QuerySet): Record<string, string | number | boolean | undefined> =>
  Object.fromEntries(
    Object.entries(set).map(([key, value]) => [key, Array.isArray(value) ? JSON.stringify(value) : value]),
  ) as Record<string, string | number | boolean | undefined>;

/** The failure body of an upload, read as text: an `ErrorReply` when it is a JSON object. */
const uploadErrorBody = (text: unknown): ErrorReply | undefined => {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

/** A GET of the signed-in professional whose answer is a list, read item by item with `item`. */
const getList = <T>(path: string, item: PickSchema<T>, jwt: string, params?: Record<string, string | number | boolean | undefined>): Promise<ApiAnswer<T[]>> =>
  send({ method: 'GET', url: coreUrl(path), headers: bearer(jwt), params, reply: (s) => s.replyList(item(s)) });

/** Runs a call answered with the professional's whole record, which then replaces the stored one. */
const andStore = async (call: Promise<ApiAnswer<ConnectedProfessional>>, dispatch: Dispatch): Promise<ConnectedProfessional> => {
  const { data } = await call;
  dispatch(updateAccountInfo(data));
  return data;
};

/**
 * Posts one file as the multipart part "file" and completes with the answer read as plain text
 * (the stored file's path, taken as it is).
 */
const upload = async (path: string, file: UploadFile, token: string): Promise<string> => {
  const headers = bearer(token);
  checkBearer(headers);
  const form = await uploadForm(file);
  const { signal, clear } = deadline();
  try {
    const answer = await axios.post<string>(coreUrl(path), form, {
      headers,
      signal,
      responseType: 'text',
      // The path is plain text: never let the client parse it as JSON.
      transformResponse: (data: unknown) => data,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
  } catch (error) {
    const failure = toFailure(error);
    if (failure.noAnswer) throw failure;
    noteRefusal(headers, failure.status);
    const data: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
    throw new RequestFailure(UPLOAD_FAILURE_MESSAGE, failure.status, uploadErrorBody(data));
  } finally {
    clear();
  }
};

// ---------------------------------------------------------------------------------------------
// Own record and team

/** Changes one field of the professional's record; answers the whole record, no new token. */
export const updateProfessionalFieldReq = <K extends ProfessionalField>(
  field: K,
  value: ProfessionalFieldValues[K],
  jwt: string,
): Promise<ApiAnswer<ConnectedProfessional>> =>
  send({ method: 'PUT', url: coreUrl('professional/pro'), headers: bearer(jwt), body: { [field]: value }, reply: (s) => s.ConnectedProfessionalSchema });

/** Sends several fields at once (the password change); the answer is not read. */
export const updateProfessionalFieldsReq = (
  body: PasswordChangeBody | Partial<ProfessionalFieldValues>,
  jwt: string,
): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl('professional/pro'), headers: bearer(jwt), body });

/** Changes one field of a team member; answers the professional's whole record. */
export const updateProfessionalMemberFieldReq = <K extends MemberField>(
  memberId: Id,
  field: K,
  value: MemberFieldValues[K],
  jwt: string,
): Promise<ApiAnswer<ConnectedProfessional>> =>
  send({
    method: 'PUT',
    url: coreUrl(`professional/pro/team/${seg(memberId)}`),
    headers: bearer(jwt),
    body: { [field]: value },
    reply: (s) => s.ConnectedProfessionalSchema,
  });

/** Changes a member's names, e-mail and picture path at once; answers the whole record. */
export const updateProfessionalMemberInfosReq = (
  memberId: Id,
  firstname: string,
  lastname: string,
  email: string,
  picture: string,
  jwt: string,
): Promise<ApiAnswer<ConnectedProfessional>> =>
  send({
    method: 'PUT',
    url: coreUrl(`professional/pro/team/${seg(memberId)}`),
    headers: bearer(jwt),
    body: { firstname, lastname, picture, email },
    reply: (s) => s.ConnectedProfessionalSchema,
  });

/** Adds a team member; answers the whole record with the new member in `team`. */
export const createProfessionalMember = (member: MemberCreationBody, jwt: string): Promise<ApiAnswer<ConnectedProfessional>> =>
  send({ method: 'POST', url: coreUrl('professional/pro/team'), headers: bearer(jwt), body: member, reply: (s) => s.ConnectedProfessionalSchema });

/** Uploads a public-page picture: "achievements" has a path of its own, any other list the common one. */
export const uploadProfessionalPicture = (file: UploadFile, type: string, proToken: string): Promise<string> =>
  upload(type === 'achievements' ? 'professional/pro/image_prestation' : 'professional/pro/image', file, proToken);

/** Uploads a member's picture; `filename`, when given, names the part's file. Changes no store. */
export const uploadMemberPicture = (file: UploadFile, memberId: Id, proToken: string, filename?: string): Promise<string> =>
  upload(`professional/pro/team/image/${seg(memberId)}`, filename === undefined ? file : { ...file, name: filename }, proToken);

/** Uploads a legal document (cancellation terms or terms of sale). */
export const uploadProDocument = (file: UploadFile, type: ProDocumentType, proToken: string): Promise<string> =>
  upload(`professional/pro/${seg(type)}`, file, proToken);

/** Uploads a picture of a service of the catalogue. */
export const uploadPrestaPicture = (file: UploadFile, prestaDetailId: Id, proToken: string): Promise<string> =>
  upload(`professional/pro/prestation/image/${seg(prestaDetailId)}`, file, proToken);

/** `updateProfessionalFieldReq`, then the returned record replaces the stored one. */
export const updateProfessionalFieldReqAndStore = <K extends ProfessionalField>(
  field: K,
  value: ProfessionalFieldValues[K],
  jwt: string,
  dispatch: Dispatch,
): Promise<ConnectedProfessional> => andStore(updateProfessionalFieldReq(field, value, jwt), dispatch);

/** `updateProfessionalMemberFieldReq`, then the returned record replaces the stored one. */
export const updateProfessionalMemberFieldReqAndStore = <K extends MemberField>(
  memberId: Id,
  field: K,
  value: MemberFieldValues[K],
  jwt: string,
  dispatch: Dispatch,
): Promise<ConnectedProfessional> => andStore(updateProfessionalMemberFieldReq(memberId, field, value, jwt), dispatch);

/** `updateProfessionalMemberInfosReq`, then the returned record replaces the stored one. */
export const updateProfessionalMemberInfosReqAndStore = (
  memberId: Id,
  firstname: string,
  lastname: string,
  email: string,
  picture: string,
  jwt: string,
  dispatch: Dispatch,
): Promise<ConnectedProfessional> => andStore(updateProfessionalMemberInfosReq(memberId, firstname, lastname, email, picture, jwt), dispatch);

/** `createProfessionalMember`, then the returned record replaces the stored one. */
export const createProfessionalMemberAndStore = (
  member: MemberCreationBody,
  jwt: string,
  dispatch: Dispatch,
): Promise<ConnectedProfessional> => andStore(createProfessionalMember(member, jwt), dispatch);

/** `uploadProfessionalPicture`, then the stored path is appended to that picture list of the record. */
export const uploadProfessionalPictureAndStore = async (
  file: UploadFile,
  type: string,
  jwt: string,
  dispatch: Dispatch,
): Promise<string> => {
  const path = await uploadProfessionalPicture(file, type, jwt);
  dispatch(addPicture({ mode: type, path }));
  return path;
};

// ---------------------------------------------------------------------------------------------
// Sign-in, sign-up and prospect

/** Signs a professional in; no bearer header. */
export const loginProfessionalReq = (loginBody: LoginBody): Promise<ApiAnswer<TokenReply<ConnectedProfessional>>> =>
  send({ method: 'POST', url: coreUrl('professional/login'), body: loginBody, reply: (s) => s.ProfessionalTokenReplySchema });

/** Renews the professional's record and token. */
export const refreshProfessionalReq = (jwt: string): Promise<ApiAnswer<TokenReply<ConnectedProfessional>>> =>
  send({ method: 'GET', url: coreUrl('professional/pro'), headers: bearer(jwt), reply: (s) => s.ProfessionalTokenReplySchema });

/** Signs out on the server; without a stored push token the body is an empty object. */
export const logoutProfessional = (pushToken: string | null | undefined, jwt: string): Promise<ApiAnswer<unknown>> => {
  const body: LogoutBody = pushToken ? { token_notif: pushToken } : {};
  return send({ method: 'POST', url: coreUrl('professional/pro/logout'), headers: bearer(jwt), body });
};

/** Registers the device's push token for the signed-in professional. */
export const sendPushToken = (body: PushTokenBody, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl('professional/pro/token'), headers: bearer(jwt), body });

/** Asks for the password-reset e-mail of a professional account; no bearer header. */
export const resetPasswordProfessionalReq = (resetBody: PasswordResetBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/recover'), body: resetBody });

/** Sends a would-be professional's call-back request; no account is created. */
export const createProfessionalProspect = (reqBody: ProspectBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/prospect'), body: reqBody });

/** Creates a professional account from the caller's record. */
export const createProfessionalReq = (loginBody: Record<string, unknown>): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/create'), body: loginBody });

/** Signs a professional up from the caller's record. */
export const signupProfessionalReq = (signupBody: Record<string, unknown>): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional'), body: signupBody });

/** A prospect known by its e-mail only. */
export const createProfessionalSmallProspect = (email: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/smallprospect'), body: { email } });

/** Hands the Google authorisation code of a professional to the server. */
export const setGoogleMyBusinessToken = (pro_uuid: Id, google_code: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl(`google_mybusiness/${seg(pro_uuid)}`), params: { code: google_code } });

export const getGoogleMyBusinessInfos = (jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl('google_mybusiness/pro/url'), headers: bearer(jwt) });

export const deleteGoogleMyBusinessInfos = (jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl('google_mybusiness/pro'), headers: bearer(jwt) });

export const syncGoogleFields = (jwt: string, data: unknown): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('google_mybusiness/config/pro'), headers: bearer(jwt), body: data });

export const getSyncGoogleFields = (jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl('google_mybusiness/config/pro'), headers: bearer(jwt) });

// ---------------------------------------------------------------------------------------------
// Agenda: appointments and activity feed

/** The appointments of the given members over a range of days ("yyyy-MM-dd"), per member id. */
export const getAppointments = (
  begin: string,
  end: string,
  members: readonly number[],
  jwt: string,
): Promise<ApiAnswer<MemberRange<ProAppointment>>> =>
  send({
    method: 'GET',
    url: coreUrl('professional/pro/agenda/booking'),
    headers: bearer(jwt),
    params: toQuery({ begin, end, member_ids: members }),
    reply: (s) => s.ProAppointmentRangeSchema,
  });

/** One booking of the professional. */
export const getAppointment = (booking_id: Id, jwt: string): Promise<ApiAnswer<ProAppointment>> =>
  send({ method: 'GET', url: coreUrl(`booking/pro/book/${seg(booking_id)}`), headers: bearer(jwt), reply: (s) => s.ProAppointmentSchema });

/** The same request as `getAppointment`, under the name the booking screen uses. */
export const getBookingPro: typeof getAppointment = getAppointment;

export const addAppointment = (body: ProAppointmentBody, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/pro/agenda/booking'), headers: bearer(jwt), body });

export const updateAppointment = (body: ProAppointmentBody, bookingId: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl(`professional/pro/agenda/booking/${seg(bookingId)}`), headers: bearer(jwt), body });

/** Answers a booking that waits for the professional's confirmation. */
export const confirmBook = (bookingId: Id, bool: boolean, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({
    method: 'PUT',
    url: coreUrl(`booking/pro/book/confirm/${seg(bookingId)}`),
    headers: bearer(jwt),
    body: { bool_response: bool },
  });

export const cancelBook = (bookingId: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`booking/pro/book/${seg(bookingId)}`), headers: bearer(jwt) });

/** Removes a cancelled booking. */
export const deleteBook = (bookingId: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`booking/pro/delete/book/${seg(bookingId)}`), headers: bearer(jwt) });

/** The bookings of one customer of the base, by its `customer_base_id`. */
export const getBookingByCustomer = (jwt: string, customer_id: Id): Promise<ApiAnswer<ProAppointment[]>> =>
  getList(`booking/pro/book/cust/${seg(customer_id)}`, (s) => s.ProAppointmentSchema, jwt);

/** One page of the activity feed; an empty list past the last page. */
export const getProActivities = (page: number, size: number, jwt: string): Promise<ApiAnswer<ProActivity[]>> =>
  getList(`activity/pro/${seg(page)}/${seg(size)}`, (s) => s.ProActivitySchema, jwt);

export const getProActivitiesStats = (jwt: string): Promise<ApiAnswer<ActivityStats>> =>
  send({ method: 'GET', url: coreUrl('activity/pro/stats'), headers: bearer(jwt), reply: (s) => s.ActivityStatsSchema });

/** Marks feed lines as read. */
export const setActivityRead = (activities: readonly Id[], jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('activity/pro/read'), headers: bearer(jwt), body: { activities_ids: activities } });

// ---------------------------------------------------------------------------------------------
// Availabilities

/** The availability occurrences of the given members over a range of days, per member id. */
export const getAvailabilities = (
  begin: string,
  end: string,
  members: readonly number[],
  jwt: string,
): Promise<ApiAnswer<MemberRange<AvailabilityOccurrence>>> =>
  send({
    method: 'GET',
    url: coreUrl('professional/pro/agenda/available'),
    headers: bearer(jwt),
    params: toQuery({ begin, end, member_ids: members }),
    reply: (s) => s.AvailabilityRangeSchema,
  });

/** Creates a series; only the creation carries `excludeHoliday`. */
export const addAvailability = (body: AvailabilityBody & { excludeHoliday: boolean }, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/pro/agenda/available'), headers: bearer(jwt), body });

/** Changes one occurrence. */
export const updateAvailabilityOccurrence = (body: AvailabilityBody, occur_id: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({
    method: 'PUT',
    url: coreUrl(`professional/pro/agenda/available/occurence/${seg(occur_id)}`),
    headers: bearer(jwt),
    body,
  });

/** Changes the whole series: the path names the series first, then the occurrence. */
export const updateAvailability = (body: AvailabilityBody, avail_id: Id, occur_id: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({
    method: 'PUT',
    url: coreUrl(`professional/pro/agenda/available/availability/${seg(avail_id)}/${seg(occur_id)}`),
    headers: bearer(jwt),
    body,
  });

/** Deletes one occurrence. */
export const deleteAvailabilityOccurence = (occur_id: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`professional/pro/agenda/available/occurence/${seg(occur_id)}`), headers: bearer(jwt) });

/** Deletes the whole series: the path names the occurrence first, then the series. */
export const deleteAvailability = (occur_id: Id, avail_id: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({
    method: 'DELETE',
    url: coreUrl(`professional/pro/agenda/available/availability/${seg(occur_id)}/${seg(avail_id)}`),
    headers: bearer(jwt),
  });

export const getOneOccurPro = (occurId: Id, jwt: string): Promise<ApiAnswer<AvailabilityOccurrence>> =>
  send({
    method: 'GET',
    url: coreUrl(`professional/pro/agenda/available/occurence/${seg(occurId)}`),
    headers: bearer(jwt),
    reply: (s) => s.AvailabilityOccurrenceSchema,
  });

// ---------------------------------------------------------------------------------------------
// Catalogue

/** The catalogue by category, in its order. */
export const getProPrestationsExtended = (jwt: string): Promise<ApiAnswer<PrestaSection[]>> =>
  getList('professional/pro/prestation_extended', (s) => s.PrestaSectionSchema, jwt);

/** The services, each with its default booking settings filled in. */
export const getProPrestationsWithConfig = (jwt: string): Promise<ApiAnswer<PrestaConfig[]>> =>
  getList('professional/pro/prestation', (s) => s.PrestaConfigSchema, jwt, { prefilled: 'true' });

export const getProPrestations = (jwt: string): Promise<ApiAnswer<PrestaConfig[]>> =>
  getList('professional/pro/prestation', (s) => s.PrestaConfigSchema, jwt, { prefilled: 'false' });

export const getSingleProPrestation = (jwt: string, presta_detail_id: Id): Promise<ApiAnswer<PrestaConfig>> =>
  send({
    method: 'GET',
    url: coreUrl(`professional/pro/prestation/${seg(presta_detail_id)}`),
    headers: bearer(jwt),
    params: { prefilled: 'false' },
    reply: (s) => s.PrestaConfigSchema,
  });

/** Searches the catalogue by name; the text travels whole as one query value. */
export const searchProPrestations = (jwt: string, text: string): Promise<ApiAnswer<PrestaSearchResult[]>> =>
  getList('professional/pro/prestation/search', (s) => s.PrestaSearchResultSchema, jwt, { text });

/** Creates a service from the whole edited record. */
export const addProPrestation = (body: PrestaConfig, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/pro/prestation'), headers: bearer(jwt), body });

/** Changes one field of a service; answers the whole service. */
export const updateProPrestation = <K extends keyof PrestaConfig>(
  prestaDetailId: number,
  field: K,
  value: PrestaConfig[K],
  jwt: string,
): Promise<ApiAnswer<PrestaConfig>> =>
  send({
    method: 'PUT',
    url: coreUrl('professional/pro/prestation'),
    headers: bearer(jwt),
    body: { presta_detail_id: prestaDetailId, [field]: value },
    reply: (s) => s.PrestaConfigSchema,
  });

/** Sends a copy of the whole service. */
export const updateProPrestationAll = (body: PrestaConfig, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl('professional/pro/prestation'), headers: bearer(jwt), body: { ...body } });

export const removeProPrestation = (id: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`professional/pro/prestation/${seg(id)}`), headers: bearer(jwt) });

/** Sets the order of the services of one category. */
export const setProPrestationOrder = (body: PrestaOrderBody, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl('professional/pro/prestation/order'), headers: bearer(jwt), body });

export const getProCategories = (jwt: string): Promise<ApiAnswer<PrestaCategory[]>> =>
  getList('professional/pro/prestation/categorie', (s) => s.PrestaCategorySchema, jwt);

export const createPrestaCategory = (name: string, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/pro/prestation/categorie'), headers: bearer(jwt), body: { name } });

/** Sets the order of the categories, or renames one. */
export const setProCategoryOrder = (body: CategoryOrderBody, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl('professional/pro/prestation/categorie'), headers: bearer(jwt), body });

/** Deletes a category; refused with 400 for the last one and for one that holds services. */
export const deletePrestaCategory = (jwt: string, cat_presta_id: Id): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`professional/pro/prestation/categorie/${seg(cat_presta_id)}`), headers: bearer(jwt) });

// ---------------------------------------------------------------------------------------------
// Places, appointment settings and documents

export const getProLocations = (jwt: string): Promise<ApiAnswer<ProLocation[]>> =>
  getList('professional/pro/location', (s) => s.ProLocationSchema, jwt);

export const addProLocation = (body: ProLocationBody, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/pro/location'), headers: bearer(jwt), body });

export const updateProLocation = (body: ProLocationBody, location_id: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl(`professional/pro/location/${seg(location_id)}`), headers: bearer(jwt), body });

/** Deletes a place; refused with 400 while an availability uses it. */
export const deleteProLocation = (locationId: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`professional/pro/location/${seg(locationId)}`), headers: bearer(jwt) });

export const getProAgendaParams = (jwt: string): Promise<ApiAnswer<AgendaParams>> =>
  send({ method: 'GET', url: coreUrl('professional/pro/agenda/params'), headers: bearer(jwt), reply: (s) => s.AgendaParamsSchema });

/** Changes one appointment setting; answers the whole settings after the change. */
export const setProAgendaParams = <K extends keyof AgendaParams>(
  jwt: string,
  field: K,
  value: AgendaParams[K],
): Promise<ApiAnswer<AgendaParams>> =>
  send({ method: 'PUT', url: coreUrl('professional/pro/agenda/params'), headers: bearer(jwt), body: { [field]: value }, reply: (s) => s.AgendaParamsSchema });

/** The paths of the legal documents. */
export const getProDocuments = (jwt: string): Promise<ApiAnswer<ProDocuments>> =>
  send({ method: 'GET', url: coreUrl('professional/pro/legals'), headers: bearer(jwt), reply: (s) => s.ProDocumentsSchema });

// ---------------------------------------------------------------------------------------------
// Customer base and tags

/** One page of the customer base; a page shorter than `size` is the last. */
export const getProCustomers = (page: number, size: number, jwt: string, params: QuerySet = {}): Promise<ApiAnswer<ProCustomer[]>> =>
  getList(`pro_customer/professional/pro/${seg(page)}/${seg(size)}`, (s) => s.ProCustomerSchema, jwt, toQuery(params));

/** The records of the base with this name. */
export const getCustomerWithSameName = (firstname: string, lastname: string, jwt: string): Promise<ApiAnswer<SameNameCustomer[]>> =>
  getList('pro_customer/professional/pro', (s) => s.SameNameCustomerSchema, jwt, { firstname, lastname });

/** Creates a record; answers the new record. */
export const addProCustomer = (body: ProCustomerCreationBody, jwt: string): Promise<ApiAnswer<ProCustomer>> =>
  send({ method: 'POST', url: coreUrl('pro_customer/professional/pro'), headers: bearer(jwt), body, reply: (s) => s.ProCustomerSchema });

export const getCustomerPro = (customerBaseId: Id, jwt: string): Promise<ApiAnswer<ProCustomer>> =>
  send({ method: 'GET', url: coreUrl(`pro_customer/professional/pro/${seg(customerBaseId)}`), headers: bearer(jwt), reply: (s) => s.ProCustomerSchema });

/** Changes a record with the given fields; answers the whole record. */
export const updateCustomerPro = (customerBaseId: Id, data: ProCustomerChangeBody, jwt: string): Promise<ApiAnswer<ProCustomer>> =>
  send({
    method: 'PUT',
    url: coreUrl(`pro_customer/professional/pro/${seg(customerBaseId)}`),
    headers: bearer(jwt),
    body: data,
    reply: (s) => s.ProCustomerSchema,
  });

/** Changes one field of a record; answers the whole record. */
export const updateCustomerProOne = <K extends ProCustomerField>(
  customerBaseId: Id,
  field: K,
  value: ProCustomerFieldValues[K],
  jwt: string,
): Promise<ApiAnswer<ProCustomer>> => updateCustomerPro(customerBaseId, { [field]: value }, jwt);

/** Deletes a record; refused with 400 while it has bookings. */
export const deleteCustomerPro = (customerBaseId: Id, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`pro_customer/professional/pro/${seg(customerBaseId)}`), headers: bearer(jwt) });

/** Has the server invite customers of the base by SMS. */
export const inviteCustomer = (jwt: string, data: InviteCustomerBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('pro_customer/professional/pro/invite'), headers: bearer(jwt), body: data });

/** Imports phone contacts; the body is a list. */
export const importCustomer = (jwt: string, data: readonly ImportedContact[]): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('pro_customer/professional/pro/import'), headers: bearer(jwt), body: data });

export const mergeCustomer = (jwt: string, data: MergeCustomerBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('pro_customer/professional/pro/merge'), headers: bearer(jwt), body: data });

export const preimportCustomer = (jwt: string, data: unknown): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('pro_customer/professional/pro/preimport'), headers: bearer(jwt), body: data });

export const getNbCustomerTagsFilter = (jwt: string, params: QuerySet = {}): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl('pro_customer/professional/pro/count'), headers: bearer(jwt), params: toQuery(params) });

/** The professional's tags; with `with_smart` true, the server's smart tags too. */
export const getListTags = (jwt: string, query: QuerySet = { with_smart: false }): Promise<ApiAnswer<ProTag[]>> =>
  getList('pro_tag/pro', (s) => s.ProTagSchema, jwt, toQuery(query));

/** Creates a tag; answers the professional's tag list. */
export const createTag = (jwt: string, data: TagCreationBody): Promise<ApiAnswer<ProTag[]>> =>
  send({ method: 'POST', url: coreUrl('pro_tag/pro'), headers: bearer(jwt), body: data, reply: (s) => s.replyList(s.ProTagSchema) });

/** Changes a tag's label or colour; answers the professional's tag list. */
export const updateTag = (jwt: string, tag_id: Id, data: TagChangeBody): Promise<ApiAnswer<ProTag[]>> =>
  send({ method: 'PUT', url: coreUrl(`pro_tag/pro/${seg(tag_id)}`), headers: bearer(jwt), body: data, reply: (s) => s.replyList(s.ProTagSchema) });

/** Deletes a tag; answers the professional's tag list. */
export const deleteTag = (jwt: string, tag_id: Id): Promise<ApiAnswer<ProTag[]>> =>
  send({ method: 'DELETE', url: coreUrl(`pro_tag/pro/${seg(tag_id)}`), headers: bearer(jwt), reply: (s) => s.replyList(s.ProTagSchema) });

// ---------------------------------------------------------------------------------------------
// E-mail campaigns

/** The campaigns; `order_desc` takes the order itself ("ASC" or "DESC", by default "DESC"). */
export const getCampains = (jwt: string, params: QuerySet = { order_desc: 'DESC' }): Promise<ApiAnswer<EmailCampaign[]>> =>
  getList('campaign/pro', (s) => s.EmailCampaignSchema, jwt, toQuery(params));

export const createCampaign = (jwt: string, data: CampaignBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('campaign/pro'), headers: bearer(jwt), body: data });

/** Changes a draft; the whole body is sent again. */
export const updateCampaign = (jwt: string, data: CampaignBody, campaign_id: Id): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl(`campaign/pro/${seg(campaign_id)}`), headers: bearer(jwt), body: data });

export const deleteCampaign = (jwt: string, campaign_id: Id): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`campaign/pro/${seg(campaign_id)}`), headers: bearer(jwt) });

/** Starts the sending of a draft; the server takes it as a GET. */
export const sendCampaign = (jwt: string, campaign_id: Id): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl(`campaign/pro/send/${seg(campaign_id)}`), headers: bearer(jwt) });

/** Sends a test e-mail of a draft to the given address. */
export const sendTestCampaign = (jwt: string, campaign_id: Id, data: TestCampaignBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl(`campaign/pro/send/test/${seg(campaign_id)}`), headers: bearer(jwt), body: data });

export const getTemplateCampaign = (jwt: string): Promise<ApiAnswer<CampaignTemplate[]>> =>
  getList('campaign/pro/template', (s) => s.CampaignTemplateSchema, jwt);
