// The upload file of a picked photo: its name, type and local address on each platform, and the
// scale that fits it into 3000 × 3000 pixels.
import { localUploadPath as iosPath } from '../localPath.ios';
import { fitScale, toPictureFile } from '../pictureFiles';

// The phones' default file, named whole: the test run resolves the iOS one for '../localPath'.
const { localUploadPath: androidPath } = jest.requireActual<typeof import('../localPath.ios')>('../localPath.ts');

describe('picked photos', () => {
  it('names each file "picture", the time, its place in the batch and ".jpg", typed image/jpg', () => {
    const sameMillisecond = () => 1767000000000;
    expect([0, 1].map((index) => toPictureFile('file:///var/photo.jpg', index, sameMillisecond))).toEqual([
      { uri: '/var/photo.jpg', name: 'picture17670000000000.jpg', type: 'image/jpg' },
      { uri: '/var/photo.jpg', name: 'picture17670000000001.jpg', type: 'image/jpg' },
    ]);
  });

  it.each([
    ['Android keeps the address', androidPath('file:///data/p.jpg'), 'file:///data/p.jpg'],
    ['iOS drops the first file:// only', iosPath('file:///a/file://b.jpg'), '/a/file://b.jpg'],
    ['iOS keeps an address without it', iosPath('/tmp/p.jpg'), '/tmp/p.jpg'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each([
    [4000, 3000, 0.75],
    [1500, 6000, 0.5],
    [3000, 3000, 1],
    [800, 600, 1],
    [0, 0, 1],
  ])('a %i × %i photo is scaled by %p', (width, height, scale) => {
    expect(fitScale(width, height)).toBe(scale);
  });
});
