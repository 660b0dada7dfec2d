/*
 * Checks that the browser version of uploadForm fetches the picked file by its address and puts
 * the content in a form, or rejects when that read fails.
 */
import { uploadForm } from '../uploadPart.web';

describe('uploadForm in the browser', () => {
  // Assigned by answering, so each test must call it before uploadForm; the afterEach needs it set
  // as well.
  let readFile: jest.SpyInstance;
  afterEach(() => readFile.mockRestore());

  const answering = (response: Partial<Response>) => {
    readFile = jest.spyOn(globalThis, 'fetch').mockResolvedValue(response as Response);
  };

  it('reads the picked file into a Blob part "file" with the caller’s name and content type', async () => {
    // The browser may report another type (or none) for the picked file: the caller's wins.
    answering({ ok: true, status: 200, blob: () => Promise.resolve(new Blob(['%PDF-1.7'], { type: 'application/octet-stream' })) });
    const form = await uploadForm({ uri: 'blob:http://localhost:8080/77aa', name: 'cgv.pdf', type: 'application/pdf' });
    expect(readFile).toHaveBeenCalledWith('blob:http://localhost:8080/77aa');
    expect([...form.keys()]).toStrictEqual(['file']);
    const part = form.get('file') as File;
    expect(part).toBeInstanceOf(Blob);
    // The mocked read reports application/octet-stream, yet the part must say application/pdf with
    // the same content.
    expect([part.name, part.type, await part.text()]).toStrictEqual(['cgv.pdf', 'application/pdf', '%PDF-1.7']);
  });

  it('fails when the file cannot be read', async () => {
    // fetch resolves on a 404 rather than rejecting, so uploadForm has to check ok itself.
    answering({ ok: false, status: 404 });
    await expect(uploadForm({ uri: 'blob:http://localhost:8080/gone', name: 'p.jpg', type: 'image/jpg' })).rejects.toThrow('Cannot read the file to upload (404).');
  });
});
