// The app services as the search screens' tests have them: the real ones, but for the alerts, the
// position and the push permission, which each test answers. A test file installs them with
//   jest.mock('<path>/utils/AppServices', () => require('<path>/test-utils/services').servicesMock());

export const servicesMock = () => ({
  ...jest.requireActual<typeof import('../../../utils/AppServices')>('../../../utils/AppServices'),
  requestError: jest.fn(),
  showAlert: jest.fn(),
  getPosition: jest.fn(),
  isPushAllowed: jest.fn(() => Promise.resolve(false)),
});
