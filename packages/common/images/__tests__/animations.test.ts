/*
 * Checks the three shipped animations both as files on disk and as the values that the image
 * catalogue exports. A recursive walk collects the keyframe times, which are then held against the
 * frame range given for each file.
 */
import * as fs from 'fs';
import * as path from 'path';
import { animationBookOk, animationCheck, animationLogo } from '..';

type Keyframe = { t: number };
type Layer = { ty: number; ip: number; op: number; st: number };

/** Every keyframe time found anywhere below a value. */
function keyframeTimes(value: unknown, times: number[] = []): number[] {
  // One array is handed down through the recursion, so times from every depth end up together; the
  // default creates a new one for each outer call.
  if (Array.isArray(value)) value.forEach((item) => keyframeTimes(item, times));
  else if (value && typeof value === 'object') {
    const record = value as { a?: number; k?: unknown };
    if (record.a === 1 && Array.isArray(record.k)) times.push(...(record.k as Keyframe[]).map((key) => key.t));
    // The walk goes on below a value whose times were just taken, because animated values can be
    // nested deeper.
    Object.values(value).forEach((item) => keyframeTimes(item, times));
  }
  return times;
}

describe.each([
  ['bookOk.json', animationBookOk, 400, 100, 12, 120],
  ['check.json', animationCheck, 1000, 1000, 0, 36],
  ['logo.json', animationLogo, 1000, 1000, 36, 132],
])('%s', (file, exported, width, height, first, last) => {
  const text = fs.readFileSync(path.join(__dirname, '..', 'animations', file), 'utf8');
  const data = JSON.parse(text) as { v: string; fr: number; w: number; h: number; ip: number; op: number; layers: Layer[] };

  test('is Lottie 5.9.6 at 24 frames per second, with its canvas and frame range', () => {
    expect(data).toMatchObject({ v: '5.9.6', fr: 24, w: width, h: height, ip: first, op: last });
    // Ties the export to this very file, so a name wired to another animation fails.
    expect(exported).toEqual(data);
  });

  test('shows every layer over the whole range and animates only inside it', () => {
    expect(data.layers.length).toBeGreaterThan(0);
    for (const layer of data.layers) {
      expect(layer.ty).toBe(4); // shape layers: no images or fonts to ship
      expect(layer.ip).toBeLessThanOrEqual(first);
      expect(layer.op).toBeGreaterThanOrEqual(last);
    }
    const times = keyframeTimes(data.layers);
    // Without this check an animation with no keyframes found would pass the loop below untested.
    expect(times.length).toBeGreaterThan(0);
    // Both ends are allowed: for bookOk.json a time of 12 or 120 passes and 121 fails.
    for (const time of times) {
      expect(time).toBeGreaterThanOrEqual(first);
      expect(time).toBeLessThanOrEqual(last);
    }
  });
});
