/*
 * Checks that the phone version of uploadForm hands FormData a description of the file instead of
 * its content.
 */
import { uploadForm } from '../uploadPart';

describe('uploadForm on the phones', () => {
  it('describes the file in the one part "file" by its local address, name and type', async () => {
    // The spy still calls the real append; it only records the arguments.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      const file = { uri: 'file:///data/user/0/cache/p.jpg', name: 'picture1700000000000.jpg', type: 'image/jpg' };
      await expect(uploadForm(file)).resolves.toBeInstanceOf(FormData);
      expect(append.mock.calls).toStrictEqual([['file', { uri: file.uri, name: file.name, type: file.type }]]);
    } finally {
      // Runs even if an expectation fails, so the shared FormData prototype doesn't stay spied on.
      append.mockRestore();
    }
  });
});
