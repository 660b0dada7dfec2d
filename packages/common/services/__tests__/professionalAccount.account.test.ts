/*
 * Runs the calls that change a professional's record, team and pictures against a recording test
 * server, and checks both what was sent and what the caller gets back. Field updates and new
 * members travel as JSON, pictures and documents as a one-part form whose bytes are first fetched
 * from a local address, which the tests answer themselves. The variants that take a `dispatch`
 * send the same requests and then write the reply into a real Redux store, which must happen
 * before their promise completes and not at all on failure. Each store test builds its own store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { Api } from '../../constants/Api';
import { initialProfessionalState, professionalReducer, type ProfessionalState } from '../../reducer/professionalSlice';
import { Status } from '../../reducer/status';
import type { Address, ScheduleDay } from '../../types/others';
import type { ConnectedProfessional } from '../../types/professional';
import type { UploadFile } from '../../types/workspace';
import { RequestFailure } from '../http';
import {
  createProfessionalMember,
  createProfessionalMemberAndStore,
  updateProfessionalFieldReq,
  updateProfessionalFieldReqAndStore,
  updateProfessionalFieldsReq,
  updateProfessionalMemberFieldReq,
  updateProfessionalMemberFieldReqAndStore,
  updateProfessionalMemberInfosReq,
  updateProfessionalMemberInfosReqAndStore,
  uploadMemberPicture,
  uploadPrestaPicture,
  uploadProDocument,
  uploadProfessionalPicture,
  uploadProfessionalPictureAndStore,
} from '../professionalAccount';
import { AUTH, failureTable, proServer, requestTable, TOKEN } from '../test-utils/proServer';

// Uploads are checked with the browser's form part, which carries the file's bytes, so that the
// server side of the test can read the part as a real multipart body.
jest.mock('../uploadPart', () => jest.requireActual('../uploadPart.web'));

/**
 * Answers the browser's reads of local files ("blob:" and "file:" addresses) with the given
 * bytes; every other fetch (the HTTP client's own requests) goes on to the test server.
 */
const readLocalFiles = (bytes: (uri: string) => string): jest.SpyInstance => {
  // Taken before the spy is set: calling `globalThis.fetch` from inside the mock would call the
  // mock again without end.
  const network = globalThis.fetch;
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const uri = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!/^(blob|file):/.test(uri)) return network(input, init);
    // A partial response: only `ok`, `status` and `blob` exist, and the cast hides the rest. A
    // reader that uses anything else, such as `arrayBuffer`, needs it added here.
    return Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(new Blob([bytes(uri)])) } as Response);
  });
};

const server = proServer();
beforeAll(server.listen);
afterEach(server.reset);
afterAll(server.close);

const address: Address = {
  lat: 43.7,
  lon: 7.27,
  formatted_address: '3 Quai des États-Unis, 06300 Nice',
  number: '3',
  street_name: 'Quai des États-Unis',
  zip_code: '06300',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: 'Tram 1, arrêt Opéra',
};
const schedule: ScheduleDay[] = [{ day: 1, opening: [{ start: 9, end: 12.5 }] }];

/**
 * Gives a complete record, so that a test names just what differs. Changes replace whole top-level
 * fields: a `team` given here takes the place of the default member instead of joining it. The
 * append tests count on the defaults of one image and no achievements.
 */
const record = (changes: Partial<ConnectedProfessional> = {}): ConnectedProfessional => ({
  slug: 'salon-azur-nice',
  name: 'Salon Azur',
  email: 'contact@azur.test',
  phone: '+33493000000',
  address,
  field_action_dist: 10,
  legal_name: 'Azur SARL',
  siret: '12345678900011',
  social_siege: address,
  jobs: [{ id: 30, job_name: 'Coiffeur' }],
  team: [
    {
      id: 4,
      firstname: 'Inès',
      lastname: 'Roux',
      email: 'ines@azur.test',
      picture: 'team/4.jpg',
      hash_ical: 'h4',
      description: '',
      services: [],
      experience: [],
    },
  ],
  images: ['pro/1.jpg'],
  achievements: [],
  establishment: '<p>Bienvenue</p>',
  expertise: ['Couleur'],
  external_urls: [],
  schedule,
  cms_sections_status: {
    images: true,
    achievements: true,
    establishment: true,
    expertise: true,
    team: true,
    schedule: true,
    external_urls: false,
  },
  ...changes,
});

describe('requests of the own record and the team', () => {
  // A field name becomes the one key of the body, so ('name', x) is sent as { name: x }.
  // `updateProfessionalMemberInfosReq` takes the e-mail before the picture, both plain texts, so
  // the compiler would not notice a swap; its row fixes which value goes under which key.
  requestTable(server, [
    ['updateProfessionalFieldReq, a text', () => updateProfessionalFieldReq('name', 'Salon Azur & Co', TOKEN), { method: 'PUT', path: 'professional/pro', body: { name: 'Salon Azur & Co' } }],
    ['updateProfessionalFieldReq, an address', () => updateProfessionalFieldReq('social_siege', address, TOKEN), { method: 'PUT', path: 'professional/pro', body: { social_siege: address } }],
    ['updateProfessionalFieldReq, the jobs as ids', () => updateProfessionalFieldReq('jobs', [31, 30], TOKEN), { method: 'PUT', path: 'professional/pro', body: { jobs: [31, 30] } }],
    ['updateProfessionalFieldReq, the team order', () => updateProfessionalFieldReq('team', [{ id: 9 }, { id: 4 }], TOKEN), { method: 'PUT', path: 'professional/pro', body: { team: [{ id: 9 }, { id: 4 }] } }],
    ['updateProfessionalFieldReq, the opening hours', () => updateProfessionalFieldReq('schedule', schedule, TOKEN), { method: 'PUT', path: 'professional/pro', body: { schedule } }],
    ['updateProfessionalFieldsReq, the password change', () => updateProfessionalFieldsReq({ current_password: 'old-pw', password: 'new-pw' }, TOKEN), { method: 'PUT', path: 'professional/pro', body: { current_password: 'old-pw', password: 'new-pw' } }],
    ['updateProfessionalMemberFieldReq', () => updateProfessionalMemberFieldReq(4, 'services', ['Coupe', 'Balayage'], TOKEN), { method: 'PUT', path: 'professional/pro/team/4', body: { services: ['Coupe', 'Balayage'] } }],
    ['updateProfessionalMemberFieldReq, the experience', () => updateProfessionalMemberFieldReq(4, 'experience', [{ name: 'Salon B', start_year: '2015', end_year: '' }], TOKEN), { method: 'PUT', path: 'professional/pro/team/4', body: { experience: [{ name: 'Salon B', start_year: '2015', end_year: '' }] } }],
    ['updateProfessionalMemberInfosReq', () => updateProfessionalMemberInfosReq(4, 'Inès', 'Roux', 'ines@azur.test', 'team/4.jpg', TOKEN), { method: 'PUT', path: 'professional/pro/team/4', body: { firstname: 'Inès', lastname: 'Roux', picture: 'team/4.jpg', email: 'ines@azur.test' } }],
    ['createProfessionalMember', () => createProfessionalMember({ firstname: 'Noé', lastname: 'Blanc', email: 'noe@azur.test' }, TOKEN), { method: 'POST', path: 'professional/pro/team', body: { firstname: 'Noé', lastname: 'Blanc', email: 'noe@azur.test' } }],
    ['a member id that is not a plain number stays one path segment', () => updateProfessionalMemberFieldReq('4/../9?x', 'firstname', 'Inès', TOKEN), { method: 'PUT', path: 'professional/pro/team/4%2F..%2F9%3Fx', body: { firstname: 'Inès' } }],
  ]);

  failureTable(server, [
    ['updateProfessionalFieldReq', () => updateProfessionalFieldReq('phone', '+33600000000', TOKEN)],
    ['createProfessionalMember', () => createProfessionalMember({ firstname: 'Noé', lastname: 'Blanc', email: 'noe@azur.test' }, TOKEN)],
  ]);
});

describe('uploads', () => {
  // The type is sent on as written: the part is expected to carry 'image/jpg', not a corrected
  // 'image/jpeg'.
  const picture: UploadFile = { uri: 'blob:http://localhost:8080/5f1c', name: 'picture17000000000000.jpg', type: 'image/jpg' };
  const pdf: UploadFile = { uri: 'blob:http://localhost:8080/77aa', name: 'cgv-azur.pdf', type: 'application/pdf' };
  let readFile: jest.SpyInstance;

  beforeEach(() => {
    // The content names its own address, so the text of the received part tells which file was
    // read.
    readFile = readLocalFiles((uri) => `bytes of ${uri}`);
  });
  // Without this, the next `readLocalFiles` would take the mock for the network while `spyOn`
  // hands back that same mock, so a request to the server would call itself without end.
  afterEach(() => readFile.mockRestore());

  // The last column is the expected file name, which is the file's own except where
  // `uploadMemberPicture` is given 'ines.jpg'. For the professional's pictures, 'achievements' has
  // its own path and another list name, even one like 'banner', goes to professional/pro/image.
  // For documents, the kind is the last path segment.
  const uploads: [string, () => Promise<string>, string, UploadFile, string][] = [
    ['uploadProfessionalPicture, images', () => uploadProfessionalPicture(picture, 'images', TOKEN), 'professional/pro/image', picture, picture.name],
    ['uploadProfessionalPicture, achievements', () => uploadProfessionalPicture(picture, 'achievements', TOKEN), 'professional/pro/image_prestation', picture, picture.name],
    ['uploadProfessionalPicture, any other list', () => uploadProfessionalPicture(picture, 'banner', TOKEN), 'professional/pro/image', picture, picture.name],
    ['uploadMemberPicture', () => uploadMemberPicture(picture, 4, TOKEN), 'professional/pro/team/image/4', picture, picture.name],
    ['uploadMemberPicture with a file name', () => uploadMemberPicture(picture, 4, TOKEN, 'ines.jpg'), 'professional/pro/team/image/4', picture, 'ines.jpg'],
    ['uploadProDocument, terms of sale', () => uploadProDocument(pdf, 'cgv', TOKEN), 'professional/pro/cgv', pdf, pdf.name],
    ['uploadProDocument, cancellation terms', () => uploadProDocument(pdf, 'cancel_condition', TOKEN), 'professional/pro/cancel_condition', pdf, pdf.name],
    ['uploadPrestaPicture', () => uploadPrestaPicture(picture, 31, TOKEN), 'professional/pro/prestation/image/31', picture, picture.name],
  ];

  it.each(uploads)('%s posts the file as the one part "file" and completes with the stored path', async (_name, call, path, file, filename) => {
    server.answer({ text: 'uploads/2024/abc.jpg' });
    await expect(call()).resolves.toBe('uploads/2024/abc.jpg');
    // Holds if one of the calls matches, which matters as the same spy may also see the client's
    // request to the server.
    expect(readFile).toHaveBeenCalledWith(file.uri);
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request).toMatchObject({ method: 'POST', address: Api.baseUrl + path, query: [], authorization: AUTH });
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toStrictEqual([{ name: 'file', filename, type: file.type, text: `bytes of ${file.uri}` }]);
  });

  // Each of the first three would change under a common convenience: JSON parsing would strip the
  // quotes of the first and make 123 a number, and trimming would cut the spaces and the line end.
  // An empty body gives an empty path and is not a failure.
  it.each([
    ['a JSON-looking text', { text: '"uploads/a.jpg"', contentType: 'application/json' }, '"uploads/a.jpg"'],
    ['a number', { text: '123', contentType: 'application/json' }, '123'],
    ['spaces and a line end', { text: ' uploads/a b.jpg\n' }, ' uploads/a b.jpg\n'],
    ['an empty body', { text: '' }, ''],
  ])('takes the answer as plain text, untouched: %s', async (_name, answer, path) => {
    server.answer(answer);
    await expect(uploadPrestaPicture(picture, 31, TOKEN)).resolves.toBe(path);
  });

  // The message is the same for both, so a caller tells them apart by the status. The server's
  // JSON error is kept as `body`; a reply in plain text leaves `body` undefined.
  it.each([
    ['a 4xx answer', { status: 413, json: { error: 'File too large' } }, 413, { error: 'File too large' }],
    ['a 5xx answer', { status: 500, text: 'Internal error' }, 500, undefined],
  ])('fails with "Something went wrong." on %s, keeping the status', async (_name, answer, status, body) => {
    server.answer(answer);
    const failure: unknown = await uploadProDocument(pdf, 'cgv', TOKEN).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ message: 'Something went wrong.', status, body });
  });

  it('fails with the system error when the request gets no answer', async () => {
    server.answer('no answer');
    const failure: unknown = await uploadMemberPicture(picture, 4, TOKEN).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).noAnswer).toBe(true);
    // The fixed text belongs to a server that answered and refused. Without an answer the message
    // has to be another one, so that the two cases can be told apart.
    expect((failure as RequestFailure).message).not.toBe('Something went wrong.');
  });

  it('sends nothing when the local file cannot be read', async () => {
    // Replaces the behaviour set in `beforeEach` for this one test. `fetch` does not reject on a
    // 404, so the failure shows only in the response, and the upload has to turn it into a
    // rejection.
    readFile.mockImplementation(() => Promise.resolve({ ok: false, status: 404 } as Response));
    await expect(uploadPrestaPicture(picture, 31, TOKEN)).rejects.toThrow();
    expect(server.seen).toHaveLength(0);
  });
});

describe('calls that also write into the store', () => {
  // Starts from the slice's initial state and overrides the fields of a signed-in account, so that
  // a field added to the slice later gets its default here.
  const connected = (infos: ConnectedProfessional): ProfessionalState => ({
    ...initialProfessionalState,
    status: Status.CONNECTED,
    infos,
    jwt: TOKEN,
    currentMemberId: 4,
  });
  const storeWith = (infos = record()) => {
    const store = configureStore({ reducer: { professional: professionalReducer }, preloadedState: { professional: connected(infos) } });
    // Has to come before the return, which reads `store.dispatch`: the calls under test then go
    // through the spy, and the spy passes their actions on to the store. Read earlier, `dispatch`
    // would be the plain one and the spy would count nothing.
    const spy = jest.spyOn(store, 'dispatch');
    return { store, dispatch: store.dispatch, spy };
  };

  // The server answers the whole record, with fields the screen did not touch changed as well.
  const answered = record({ name: 'Salon Azur & Co', phone: '+33611111111', team: [...record().team, { ...record().team[0], id: 9, firstname: 'Noé' }] });

  const recordCalls: [string, (dispatch: ReturnType<typeof storeWith>['dispatch']) => Promise<ConnectedProfessional>, string, unknown][] = [
    ['updateProfessionalFieldReqAndStore', (d) => updateProfessionalFieldReqAndStore('name', 'Salon Azur & Co', TOKEN, d), 'professional/pro', { name: 'Salon Azur & Co' }],
    ['updateProfessionalMemberFieldReqAndStore', (d) => updateProfessionalMemberFieldReqAndStore(4, 'description', 'Coloriste', TOKEN, d), 'professional/pro/team/4', { description: 'Coloriste' }],
    ['updateProfessionalMemberInfosReqAndStore', (d) => updateProfessionalMemberInfosReqAndStore(4, 'Inès', 'Roux', 'i@azur.test', 'team/4b.jpg', TOKEN, d), 'professional/pro/team/4', { firstname: 'Inès', lastname: 'Roux', picture: 'team/4b.jpg', email: 'i@azur.test' }],
    ['createProfessionalMemberAndStore', (d) => createProfessionalMemberAndStore({ firstname: 'Noé', lastname: 'Blanc', email: 'noe@azur.test' }, TOKEN, d), 'professional/pro/team', { firstname: 'Noé', lastname: 'Blanc', email: 'noe@azur.test' }],
  ];

  // All four calls get the same reply, whatever they sent, so merging the sent change into the old
  // record would be caught: the second row sends 'Coloriste' as description, but the stored member
  // must have the empty text of the reply.
  it.each(recordCalls)('%s stores the returned record whole before completing with it', async (_name, call, path, body) => {
    const { store, dispatch, spy } = storeWith();
    server.answer({ json: answered });
    // The store is read inside the `then`, at the moment the call completes. A write that came
    // later would show here as the old record.
    const storedAtCompletion = await call(dispatch).then((value) => ({ value, infos: store.getState().professional.infos }));
    expect(storedAtCompletion).toStrictEqual({ value: answered, infos: answered });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(server.seen[0]).toMatchObject({ address: Api.baseUrl + path, authorization: AUTH, body });
  });

  it.each(recordCalls)('%s leaves the store untouched when the request fails', async (_name, call) => {
    const { store, dispatch, spy } = storeWith();
    const before = store.getState();
    server.answer({ status: 400, json: { error: 'Invalid e-mail' } });
    await expect(call(dispatch)).rejects.toMatchObject({ status: 400, body: { error: 'Invalid e-mail' } });
    expect(spy).not.toHaveBeenCalled();
    // The same object, not just equal content: a Redux store keeps its state object until an
    // action changes it, so identity proves that nothing was written.
    expect(store.getState()).toBe(before);
  });

  describe('uploadProfessionalPictureAndStore', () => {
    const picture: UploadFile = { uri: 'file:///var/mobile/p.jpg', name: 'picture1700000000000-0.jpg', type: 'image/jpg' };
    let readFile: jest.SpyInstance;
    beforeEach(() => {
      readFile = readLocalFiles(() => 'jpeg');
    });
    afterEach(() => readFile.mockRestore());

    // Both lists are given so that a picture put in the wrong one, or in both, fails. With
    // 'images', ['pro/1.jpg'] becomes ['pro/1.jpg', 'pro/2.jpg'] and the achievements stay empty.
    it.each([
      ['images', 'professional/pro/image', { images: ['pro/1.jpg', 'pro/2.jpg'], achievements: [] }],
      ['achievements', 'professional/pro/image_prestation', { images: ['pro/1.jpg'], achievements: ['pro/2.jpg'] }],
    ])('appends the stored path to "%s" before completing with it', async (type, path, lists) => {
      const { store, dispatch } = storeWith();
      server.answer({ text: 'pro/2.jpg' });
      const storedAtCompletion = await uploadProfessionalPictureAndStore(picture, type, TOKEN, dispatch).then((value) => {
        const infos = store.getState().professional.infos;
        return { value, images: infos?.images, achievements: infos?.achievements };
      });
      expect(storedAtCompletion).toStrictEqual({ value: 'pro/2.jpg', ...lists });
      expect(server.seen[0]).toMatchObject({ address: Api.baseUrl + path, authorization: AUTH });
    });

    it('leaves the store untouched when the upload fails', async () => {
      const { store, dispatch, spy } = storeWith();
      const before = store.getState();
      server.answer({ status: 500, json: { error: 'Storage down' } });
      await expect(uploadProfessionalPictureAndStore(picture, 'images', TOKEN, dispatch)).rejects.toThrow('Something went wrong.');
      expect(spy).not.toHaveBeenCalled();
      expect(store.getState()).toBe(before);
    });

    it('appends each picture of a batch as its own answer arrives; a failed one does not stop the others', async () => {
      const { store, dispatch } = storeWith();
      // Which picture gets which answer is left open, because the three uploads start together;
      // the checks below therefore compare sorted results, not positions.
      server.answerNext({ text: 'pro/a.jpg' }, { status: 500, text: '' }, { text: 'pro/c.jpg' });
      // `allSettled` waits for all three. `Promise.all` would reject at the failed upload, and the
      // store could be read before the others had finished.
      const outcomes = await Promise.allSettled(
        [0, 1, 2].map((index) => uploadProfessionalPictureAndStore({ ...picture, name: `picture1700000000000${index}.jpg` }, 'images', TOKEN, dispatch)),
      );
      expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'fulfilled', 'rejected']);
      const images = store.getState().professional.infos?.images ?? [];
      expect(images[0]).toBe('pro/1.jpg');
      // Each append must start from the list as it then stands in the store. Had each upload
      // worked from the list at its own start, the later write would drop the earlier picture and
      // one of the two would be missing. The sort works on a copy, as store state must not be
      // changed in place.
      expect([...images.slice(1)].sort()).toEqual(['pro/a.jpg', 'pro/c.jpg']);
    });
  });
});
