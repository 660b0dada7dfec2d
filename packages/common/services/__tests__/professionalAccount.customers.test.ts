/*
 * Checks the requests for customers, their tags and the e-mail campaigns. The tables compare each
 * call with the method, path, query and body it must send, and the failure tables run a few of the
 * calls against a failing server. Much of the detail concerns optional queries: what is sent when
 * the argument is missing, empty or holds a list. The fixtures are reused as expected bodies,
 * which means the functions must pass them on without reformatting.
 */
import type { Address } from '../../types/others';
import type { CampaignBody, ImportedContact } from '../../types/workspace';
import {
  addProCustomer,
  createCampaign,
  createTag,
  deleteCampaign,
  deleteCustomerPro,
  deleteTag,
  getCampains,
  getCustomerPro,
  getCustomerWithSameName,
  getListTags,
  getNbCustomerTagsFilter,
  getProCustomers,
  getTemplateCampaign,
  importCustomer,
  inviteCustomer,
  mergeCustomer,
  preimportCustomer,
  sendCampaign,
  sendTestCampaign,
  updateCampaign,
  updateCustomerPro,
  updateCustomerProOne,
  updateTag,
} from '../professionalAccount';
import { failureTable, proServer, requestTable, TOKEN } from '../test-utils/proServer';

/**
 * Shared by the customer and campaign blocks. The hooks start it once, reset it between tests and
 * close it after the last, so no row may depend on a request made by an earlier one.
 */
const server = proServer();
beforeAll(server.listen);
afterEach(server.reset);
afterAll(server.close);

/**
 * Only addProCustomer sends this, nested under address beside an empty phone number and e-mail
 * that also stay in the body.
 */
const address: Address = {
  lat: 43.7,
  lon: 7.25,
  formatted_address: '20 Boulevard Gambetta, 06000 Nice',
  number: '20',
  street_name: 'Boulevard Gambetta',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
};
/**
 * The second contact lacks an e-mail and a last name, and the two phone numbers are written
 * differently. Import and pre-import must both send the list as it is: a bare JSON array, with no
 * wrapping object, no normalised numbers and no filled-in keys.
 */
const contacts: ImportedContact[] = [
  { email: 'anna@mail.test', phone_number: '06 11 22 33 44', firstname: 'Anna', lastname: 'Leroy' },
  { phone_number: '+33699887766', firstname: 'Marc' },
];
/**
 * The row that creates this campaign describes it as being for all customers, and here that is
 * expressed as tag_ids [0] rather than an empty list. The update row replaces the list with [3,
 * 8].
 */
const campaign: CampaignBody = { template_id: 2, subject: 'Nouveautés de mars', name: 'Mars', text: '<p>Bonjour</p>', tag_ids: [0] };

describe('requests of the customer base and the tags', () => {
  // A missing query and an empty one are different cases: getProCustomers without the argument
  // expects no parameters, while empty strings are still sent as empty parameters. A list becomes
  // JSON text, so tags [3, 8] arrives as "[3,8]", but the text "3,8" stays without brackets.
  // getListTags is the exception among the calls without a query, as it fills in with_smart false.
  // Both customer updates use the same PUT path; updateCustomerProOne sends just the one named
  // field, so the other fields never appear in its body.
  requestTable(server, [
    ['getProCustomers without query', () => getProCustomers(0, 20, TOKEN), { method: 'GET', path: 'pro_customer/professional/pro/0/20' }],
    ['getProCustomers, an empty search and no tag', () => getProCustomers(0, 20, TOKEN, { text: '', tags: '' }), { method: 'GET', path: 'pro_customer/professional/pro/0/20', query: [['text', ''], ['tags', '']] }],
    ['getProCustomers, a search and tags', () => getProCustomers(2, 10, TOKEN, { text: 'Léa & Zoé', tags: '3,8' }), { method: 'GET', path: 'pro_customer/professional/pro/2/10', query: [['text', 'Léa & Zoé'], ['tags', '3,8']] }],
    ['getProCustomers, a list in the query travels as JSON text', () => getProCustomers(0, 20, TOKEN, { tags: [3, 8] }), { method: 'GET', path: 'pro_customer/professional/pro/0/20', query: [['tags', '[3,8]']] }],
    ['getCustomerWithSameName', () => getCustomerWithSameName('Zoé & Léa', 'D’Azur #2', TOKEN), { method: 'GET', path: 'pro_customer/professional/pro', query: [['firstname', 'Zoé & Léa'], ['lastname', 'D’Azur #2']] }],
    ['addProCustomer', () => addProCustomer({ firstname: 'Anna', lastname: 'Leroy', phone_number: '', email: '', address }, TOKEN), { method: 'POST', path: 'pro_customer/professional/pro', body: { firstname: 'Anna', lastname: 'Leroy', phone_number: '', email: '', address } }],
    ['getCustomerPro', () => getCustomerPro(88, TOKEN), { method: 'GET', path: 'pro_customer/professional/pro/88' }],
    ['updateCustomerPro, the customer’s own data', () => updateCustomerPro(88, { firstname: 'Anna', lastname: 'Leroy', phone_number: '+33611223344', email: 'anna@mail.test' }, TOKEN), { method: 'PUT', path: 'pro_customer/professional/pro/88', body: { firstname: 'Anna', lastname: 'Leroy', phone_number: '+33611223344', email: 'anna@mail.test' } }],
    ['updateCustomerProOne, the tags as texts', () => updateCustomerProOne(88, 'tag_ids', ['3', '8'], TOKEN), { method: 'PUT', path: 'pro_customer/professional/pro/88', body: { tag_ids: ['3', '8'] } }],
    ['updateCustomerProOne, the consent', () => updateCustomerProOne(88, 'send_email', true, TOKEN), { method: 'PUT', path: 'pro_customer/professional/pro/88', body: { send_email: true } }],
    ['deleteCustomerPro', () => deleteCustomerPro(88, TOKEN), { method: 'DELETE', path: 'pro_customer/professional/pro/88' }],
    ['inviteCustomer', () => inviteCustomer(TOKEN, { customer_ids: [88, 89] }), { method: 'POST', path: 'pro_customer/professional/pro/invite', body: { customer_ids: [88, 89] } }],
    ['importCustomer, a list body', () => importCustomer(TOKEN, contacts), { method: 'POST', path: 'pro_customer/professional/pro/import', body: contacts }],
    ['mergeCustomer, with nobody to merge', () => mergeCustomer(TOKEN, { main_customer_id: 88, second_customer_id: 0 }), { method: 'POST', path: 'pro_customer/professional/pro/merge', body: { main_customer_id: 88, second_customer_id: 0 } }],
    ['preimportCustomer', () => preimportCustomer(TOKEN, contacts), { method: 'POST', path: 'pro_customer/professional/pro/preimport', body: contacts }],
    ['getNbCustomerTagsFilter without query', () => getNbCustomerTagsFilter(TOKEN), { method: 'GET', path: 'pro_customer/professional/pro/count' }],
    ['getNbCustomerTagsFilter with a query', () => getNbCustomerTagsFilter(TOKEN, { tag_ids: [3, 0] }), { method: 'GET', path: 'pro_customer/professional/pro/count', query: [['tag_ids', '[3,0]']] }],
    ['getListTags without query: no smart tags', () => getListTags(TOKEN), { method: 'GET', path: 'pro_tag/pro', query: [['with_smart', 'false']] }],
    ['getListTags with the smart tags', () => getListTags(TOKEN, { with_smart: true }), { method: 'GET', path: 'pro_tag/pro', query: [['with_smart', 'true']] }],
    ['createTag', () => createTag(TOKEN, { label: 'Fidèle', color: '#33AA55' }), { method: 'POST', path: 'pro_tag/pro', body: { label: 'Fidèle', color: '#33AA55' } }],
    ['updateTag', () => updateTag(TOKEN, 3, { color: '#112233' }), { method: 'PUT', path: 'pro_tag/pro/3', body: { color: '#112233' } }],
    ['deleteTag', () => deleteTag(TOKEN, 3), { method: 'DELETE', path: 'pro_tag/pro/3' }],
  ]);

  // The customer list is called without its optional query here, so the failure is tried on the
  // shortest form of the call.
  failureTable(server, [
    ['getProCustomers', () => getProCustomers(0, 20, TOKEN)],
    ['deleteCustomerPro', () => deleteCustomerPro(88, TOKEN)],
    ['createTag', () => createTag(TOKEN, { label: 'Fidèle', color: '#33AA55' })],
  ]);
});

describe('requests of the e-mail campaigns', () => {
  // Without a query getCampains still sends order_desc DESC, and a given value replaces that
  // default. An update carries the whole campaign again, not only the changed tags. The position
  // of the id varies: updateCampaign takes it after the body, sendTestCampaign before it.
  // sendCampaign uses GET and has no body, and the method is part of what the row fixes, so
  // switching it to POST would fail here.
  requestTable(server, [
    ['getCampains without query: newest first', () => getCampains(TOKEN), { method: 'GET', path: 'campaign/pro', query: [['order_desc', 'DESC']] }],
    ['getCampains, oldest first', () => getCampains(TOKEN, { order_desc: 'ASC' }), { method: 'GET', path: 'campaign/pro', query: [['order_desc', 'ASC']] }],
    ['createCampaign, for all customers', () => createCampaign(TOKEN, campaign), { method: 'POST', path: 'campaign/pro', body: campaign }],
    ['updateCampaign, the whole body again', () => updateCampaign(TOKEN, { ...campaign, tag_ids: [3, 8] }, 14), { method: 'PUT', path: 'campaign/pro/14', body: { ...campaign, tag_ids: [3, 8] } }],
    ['deleteCampaign', () => deleteCampaign(TOKEN, 14), { method: 'DELETE', path: 'campaign/pro/14' }],
    ['sendCampaign is a GET', () => sendCampaign(TOKEN, 14), { method: 'GET', path: 'campaign/pro/send/14' }],
    ['sendTestCampaign', () => sendTestCampaign(TOKEN, 14, { email: 'moi@azur.test' }), { method: 'POST', path: 'campaign/pro/send/test/14', body: { email: 'moi@azur.test' } }],
    ['getTemplateCampaign', () => getTemplateCampaign(TOKEN), { method: 'GET', path: 'campaign/pro/template' }],
  ]);

  // Takes one listing and the send call. Both are GET requests, but a failed send must reach the
  // caller just as a failed listing does.
  failureTable(server, [
    ['getCampains', () => getCampains(TOKEN)],
    ['sendCampaign', () => sendCampaign(TOKEN, 14)],
  ]);
});
