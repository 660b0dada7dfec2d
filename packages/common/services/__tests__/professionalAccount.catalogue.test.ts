/*
 * Checks the requests for a professional's services, categories, places, agenda settings and
 * documents. As in the agenda tests, tables set a call beside its expected request, and smaller
 * ones repeat some calls against a failing server. Many functions here share a path and differ
 * only by method, query or body, so those parts are what the rows tell apart. One test also
 * follows the text of a refusal from the server's answer to the rejected promise.
 */
import { defaultPrestaConfig } from '../utils';
import type { Address } from '../../types/others';
import type { PrestaConfig } from '../../types/workspace';
import {
  addProLocation,
  addProPrestation,
  createPrestaCategory,
  deletePrestaCategory,
  deleteProLocation,
  getProAgendaParams,
  getProCategories,
  getProDocuments,
  getProLocations,
  getProPrestations,
  getProPrestationsExtended,
  getProPrestationsWithConfig,
  getSingleProPrestation,
  removeProPrestation,
  searchProPrestations,
  setProAgendaParams,
  setProCategoryOrder,
  setProPrestationOrder,
  updateProLocation,
  updateProPrestation,
  updateProPrestationAll,
} from '../professionalAccount';
import { failureTable, proServer, requestTable, TOKEN } from '../test-utils/proServer';

/**
 * The hooks below govern this server for both describe blocks. The reset after each test matters
 * for the category refusal, which sets an answer that later tests must not inherit.
 */
const server = proServer();
beforeAll(server.listen);
afterEach(server.reset);
afterAll(server.close);

/**
 * The spread comes first so that the fields after it replace the defaults. Placed last, it would
 * overwrite any of them that the defaults also define. The result is sent whole by
 * updateProPrestationAll.
 */
const service: PrestaConfig = { ...defaultPrestaConfig, presta_detail_id: 31, presta_id: 12, cat_presta_id: 2, name: 'Coupe', origin: 'PRO' };

/**
 * Sent as the data of an establishment. It holds a typographic apostrophe, so the row also shows
 * that text outside ASCII survives the trip through the JSON body.
 */
const shop: Address = {
  lat: 43.55,
  lon: 7.01,
  formatted_address: '5 Rue d’Antibes, 06400 Cannes',
  number: '5',
  street_name: 'Rue d’Antibes',
  zip_code: '06400',
  city: 'Cannes',
  country: 'FR',
  complement: '',
  bus_station: '',
};

describe('requests of the catalogue', () => {
  // Expected queries are written in decoded form. In the search text an unescaped "&" would end
  // the parameter, "#" would start a fragment and "+" would be read as a space, so the row passes
  // only if the text is encoded. An empty search still sends its parameter. updateProPrestation
  // sends the id plus one named field and keeps "35.50" as text, trailing zero included;
  // updateProPrestationAll uses the same method and path with the full object. A category rename
  // has no index key at all.
  requestTable(server, [
    ['getProPrestationsExtended', () => getProPrestationsExtended(TOKEN), { method: 'GET', path: 'professional/pro/prestation_extended' }],
    ['getProPrestationsWithConfig', () => getProPrestationsWithConfig(TOKEN), { method: 'GET', path: 'professional/pro/prestation', query: [['prefilled', 'true']] }],
    ['getProPrestations', () => getProPrestations(TOKEN), { method: 'GET', path: 'professional/pro/prestation', query: [['prefilled', 'false']] }],
    ['getSingleProPrestation', () => getSingleProPrestation(TOKEN, 31), { method: 'GET', path: 'professional/pro/prestation/31', query: [['prefilled', 'false']] }],
    ['searchProPrestations, a text with "&", "#", "+" and accents', () => searchProPrestations(TOKEN, 'coupe & soin #2 + ébène'), { method: 'GET', path: 'professional/pro/prestation/search', query: [['text', 'coupe & soin #2 + ébène']] }],
    ['searchProPrestations, the empty text', () => searchProPrestations(TOKEN, ''), { method: 'GET', path: 'professional/pro/prestation/search', query: [['text', '']] }],
    ['addProPrestation', () => addProPrestation({ ...defaultPrestaConfig, presta_id: 0, name: 'Soin minute' }, TOKEN), { method: 'POST', path: 'professional/pro/prestation', body: { ...defaultPrestaConfig, presta_id: 0, name: 'Soin minute' } }],
    ['updateProPrestation, the price as typed', () => updateProPrestation(31, 'price', '35.50', TOKEN), { method: 'PUT', path: 'professional/pro/prestation', body: { presta_detail_id: 31, price: '35.50' } }],
    ['updateProPrestation, the pictures', () => updateProPrestation(31, 'pictures', ['presta/1.jpg'], TOKEN), { method: 'PUT', path: 'professional/pro/prestation', body: { presta_detail_id: 31, pictures: ['presta/1.jpg'] } }],
    ['updateProPrestationAll', () => updateProPrestationAll(service, TOKEN), { method: 'PUT', path: 'professional/pro/prestation', body: service }],
    ['removeProPrestation', () => removeProPrestation(31, TOKEN), { method: 'DELETE', path: 'professional/pro/prestation/31' }],
    ['setProPrestationOrder', () => setProPrestationOrder({ presta_detail_id_index: [{ presta_detail_id: 32, index_cat: 0 }, { presta_detail_id: 31, index_cat: 1 }] }, TOKEN), { method: 'PUT', path: 'professional/pro/prestation/order', body: { presta_detail_id_index: [{ presta_detail_id: 32, index_cat: 0 }, { presta_detail_id: 31, index_cat: 1 }] } }],
    ['getProCategories', () => getProCategories(TOKEN), { method: 'GET', path: 'professional/pro/prestation/categorie' }],
    ['createPrestaCategory', () => createPrestaCategory('Soins', TOKEN), { method: 'POST', path: 'professional/pro/prestation/categorie', body: { name: 'Soins' } }],
    ['setProCategoryOrder, the order', () => setProCategoryOrder({ list_presta_cat: [{ cat_presta_id: 3, name: 'Soins', index: 0 }, { cat_presta_id: 2, name: 'Coupes', index: 1 }] }, TOKEN), { method: 'PUT', path: 'professional/pro/prestation/categorie', body: { list_presta_cat: [{ cat_presta_id: 3, name: 'Soins', index: 0 }, { cat_presta_id: 2, name: 'Coupes', index: 1 }] } }],
    ['setProCategoryOrder, a rename without index', () => setProCategoryOrder({ list_presta_cat: [{ cat_presta_id: 3, name: 'Soins visage' }] }, TOKEN), { method: 'PUT', path: 'professional/pro/prestation/categorie', body: { list_presta_cat: [{ cat_presta_id: 3, name: 'Soins visage' }] } }],
    ['deletePrestaCategory', () => deletePrestaCategory(TOKEN, 3), { method: 'DELETE', path: 'professional/pro/prestation/categorie/3' }],
  ]);

  // One read without arguments and one write. The duration of 0 also shows that the field's value
  // may be a falsy number.
  failureTable(server, [
    ['getProPrestationsExtended', () => getProPrestationsExtended(TOKEN)],
    ['updateProPrestation', () => updateProPrestation(31, 'duration', 0, TOKEN)],
  ]);

  // The reason for the refusal is only in the body, so a caller that wants to show it depends on
  // the error keeping that body next to the status.
  it('passes the refusal to delete the last category on with its text', async () => {
    // The wording is server data and appears again in the expectation. The two must stay
    // identical, letter for letter, or the match fails.
    server.answer({ status: 400, json: { error: 'The last categorie cannot be delete' } });
    await expect(deletePrestaCategory(TOKEN, 3)).rejects.toMatchObject({ status: 400, body: { error: 'The last categorie cannot be delete' } });
  });
});

describe('requests of the places, appointment settings and documents', () => {
  // A place may come without data, and its body then has no data key. setProAgendaParams turns its
  // name and value into a body of one field: ('notice_timing', 120) gives { notice_timing: 120 }.
  // The value isn't converted or filtered, so false must not be dropped as empty, an object stays
  // nested, and the default slot interval is the four-letter text "null", not a JSON null. Mind
  // the argument order, too: the settings calls take the token first, the place calls take it
  // last.
  requestTable(server, [
    ['getProLocations', () => getProLocations(TOKEN), { method: 'GET', path: 'professional/pro/location' }],
    ['addProLocation, an establishment with its address', () => addProLocation({ label: 'Boutique', location_type: 'ESTABLISHMENT', data: shop }, TOKEN), { method: 'POST', path: 'professional/pro/location', body: { label: 'Boutique', location_type: 'ESTABLISHMENT', data: shop } }],
    ['addProLocation, at home without address', () => addProLocation({ label: 'À domicile', location_type: 'HOME' }, TOKEN), { method: 'POST', path: 'professional/pro/location', body: { label: 'À domicile', location_type: 'HOME' } }],
    ['updateProLocation', () => updateProLocation({ label: 'Visio', location_type: 'ONLINE' }, 5, TOKEN), { method: 'PUT', path: 'professional/pro/location/5', body: { label: 'Visio', location_type: 'ONLINE' } }],
    ['deleteProLocation', () => deleteProLocation(5, TOKEN), { method: 'DELETE', path: 'professional/pro/location/5' }],
    ['getProAgendaParams', () => getProAgendaParams(TOKEN), { method: 'GET', path: 'professional/pro/agenda/params' }],
    ['setProAgendaParams, a notice in minutes', () => setProAgendaParams(TOKEN, 'notice_timing', 120), { method: 'PUT', path: 'professional/pro/agenda/params', body: { notice_timing: 120 } }],
    ['setProAgendaParams, a boolean', () => setProAgendaParams(TOKEN, 'confirm_booking', false), { method: 'PUT', path: 'professional/pro/agenda/params', body: { confirm_booking: false } }],
    ['setProAgendaParams, the default slot interval', () => setProAgendaParams(TOKEN, 'step_minute', 'null'), { method: 'PUT', path: 'professional/pro/agenda/params', body: { step_minute: 'null' } }],
    ['setProAgendaParams, the instructions', () => setProAgendaParams(TOKEN, 'instructions_customer', { text: '<p>Sonnez deux fois</p>' }), { method: 'PUT', path: 'professional/pro/agenda/params', body: { instructions_customer: { text: '<p>Sonnez deux fois</p>' } } }],
    ['getProDocuments', () => getProDocuments(TOKEN), { method: 'GET', path: 'professional/pro/legals' }],
  ]);

  // A deletion and a settings change, the two kinds of write in this block whose failure is tried.
  failureTable(server, [
    ['deleteProLocation', () => deleteProLocation(5, TOKEN)],
    ['setProAgendaParams', () => setProAgendaParams(TOKEN, 'timing_between_presta', 10)],
  ]);
});
