// Checks how deployment variables turn into the settings and server addresses of the app. Both
// modules compute their values once, while they load, so each test goes through a loader that sets
// the environment first and then requires fresh copies. The tests cover the fixed design values,
// the local defaults, the overrides, the joining of addresses and the fallback of the time-out.
describe('settings and server addresses', () => {
  // Loads Constants and Api under the given variables and puts the environment back afterwards. A
  // key given as undefined is removed, while a key left out keeps whatever value the machine has.
  const load = (env: Record<string, string | undefined> = {}) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    // Assigning undefined to an environment variable in Node stores the text 'undefined', which
    // would count as a set value, so such keys are deleted.
    for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
    let modules!: { Constants: typeof import('../Constants').Constants; Api: typeof import('../Api').Api };
    // The isolated registry makes both modules run again; with the ordinary cache, every call
    // after the first would return the values of the first environment. The callback runs at once,
    // so modules is filled before it is returned.
    jest.isolateModules(() => {
      modules = { Constants: require('../Constants').Constants, Api: require('../Api').Api };
    });
    // Putting back the whole copy also drops the keys that the test added.
    process.env = saved;
    return modules;
  };

  test('design values are fixed', () => {
    const { Constants, Api } = load();
    expect(Constants.debounceTimeAutoComplete).toBe(400);
    expect(Constants.currentVersion).toBe('1.0.1');
    expect(Constants.currentVersionBuild).toBe(1101);
    expect(Constants.addressAutocompleteCountry).toEqual(['FR', 'MC']);
    expect(Constants.defaultCities).toEqual([
      { lat: 43.6961, lon: 7.27178, label: 'Nice' },
      { lat: 43.551153, lon: 7.011752, label: 'Cannes' },
      { lat: 43.580418, lon: 7.125102, label: 'Antibes' },
    ]);
    expect(Api.env).toBe('preprod');
  });

  test('without deployment values every address points at the local platform', () => {
    // The variables are removed explicitly so that values set on the machine running the tests
    // cannot replace the defaults.
    const { Constants, Api } = load({ EXPO_PUBLIC_API_ORIGIN: undefined, EXPO_PUBLIC_FRONT_URL: undefined, EXPO_PUBLIC_IMAGE_BUCKET_URL: undefined });
    expect(Api).toMatchObject({
      domain: 'localhost:8080',
      baseUrl: 'http://localhost:8080/api/core/',
      utilsBaseUrl: 'http://localhost:8080/api/utils/',
      frontBasePath: 'http://localhost:8080/',
      frontProBasePath: 'http://localhost:8080/pro/',
      imageBucketBasePath: 'http://localhost:8080/storage/',
    });
    expect(Constants.plausibleInstance).toBe('http://localhost:8080');
    expect(Constants.cguCust).toMatch(/\/legal\/CGU_Particuliers\.pdf$/);
    expect(Constants.privacyPart).toMatch(/\/legal\/Privacy_Particuliers\.pdf$/);
    expect(Constants.cgsPro).toMatch(/\/legal\/CGS_pro\.pdf$/);
    // The placeholder has to survive in the address, because the place id is filled in later.
    expect(Constants.googlePlaceIdFrontLink).toMatch(/\/local\/reviews\?placeid=%GOOGLE_PLACE_ID%$/);
  });

  test('a build for another server takes its addresses from EXPO_PUBLIC_* settings', () => {
    // The origin is given with a trailing "/" and the bucket without one; the expected addresses
    // show that both forms end up with single slashes.
    const { Constants, Api } = load({
      EXPO_PUBLIC_API_ORIGIN: 'https://api.example.test/',
      EXPO_PUBLIC_IMAGE_BUCKET_URL: 'https://files.example.test/pictures',
      EXPO_PUBLIC_SECRET_MENU_KEY: 'ABCDEFGHIJ12345',
    });
    expect(Api.domain).toBe('api.example.test');
    expect(Api.baseUrl).toBe('https://api.example.test/api/core/');
    expect(Api.imageBucketBasePath).toBe('https://files.example.test/pictures/');
    expect(Constants.secretMenuKey).toBe('ABCDEFGHIJ12345');
  });

  test('every address ends with "/" so that a stored path is appended unchanged', () => {
    const { Api } = load();
    for (const key of ['baseUrl', 'utilsBaseUrl', 'frontBasePath', 'frontProBasePath', 'imageBucketBasePath'] as const) {
      expect(Api[key].endsWith('/')).toBe(true);
    }
    // Stored paths have no leading "/", so the base address must bring the separator.
    expect(Api.imageBucketBasePath + 'pros/12/main.jpg').toBe('http://localhost:8080/storage/pros/12/main.jpg');
  });

  test('the deployment keys have the forms the app relies on', () => {
    const { Constants } = load();
    expect(Constants.secretMenuKey).toMatch(/^[A-Z0-9]{15}$/);
    expect(Constants.googleAutoCompleteAPIKey).toMatch(/^[A-Za-z0-9]{39}$/);
    // Unlike the addresses of Api, this one must not end with "/".
    expect(Constants.plausibleInstance.endsWith('/')).toBe(false);
  });

  // Only a whole number above 0 is accepted: '0' fails the range, 'vingt' reads as NaN, and an
  // unset variable takes the default text '20000'.
  test.each([
    [undefined, 20_000],
    ['8000', 8000],
    ['0', 20_000],
    ['vingt', 20_000],
  ])('the request time-out with EXPO_PUBLIC_REQUEST_TIMEOUT_MS=%s is %i ms', (value, expected) => {
    const { Constants } = load({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value });
    expect(Constants.requestTimeout).toBe(expected);
  });
});
