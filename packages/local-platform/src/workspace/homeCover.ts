// The cover picture of the city-choice screen, "home-cover.png" in the e-mail pictures' folder: a
// small illustration (sky, sun, hills and a row of houses) drawn pixel by pixel into a PNG, since
// the screen loads a PNG and the platform has no image library.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { PlatformContext } from '../context.ts';

type Rgb = [number, number, number];

const WIDTH = 600;
const HEIGHT = 400;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** The colour of one pixel of the illustration. */
const pixel = (x: number, y: number): Rgb => {
  const sky = mix([225, 233, 255], [255, 255, 255], y / HEIGHT);
  // Sun.
  if ((x - 460) ** 2 + (y - 110) ** 2 < 48 ** 2) return [255, 233, 118];
  // Two hills, the far one lighter.
  const far = 250 + 28 * Math.sin(x / 70);
  const near = 300 + 22 * Math.sin(x / 45 + 1.3);
  // Houses standing on the near hill: walls with a roof triangle.
  const house = Math.floor(x / 90);
  const local = x - house * 90;
  const base = 310;
  const wallTop = base - 60 - (house % 3) * 12;
  if (local > 15 && local < 75 && y > wallTop && y < base) {
    const door = local > 38 && local < 52 && y > base - 26;
    return door ? [35, 66, 145] : house % 2 ? [255, 255, 255] : [233, 105, 104];
  }
  if (local > 8 && local < 82 && y <= wallTop && y > wallTop - 34 + Math.abs(local - 45)) return [34, 33, 78];
  if (y > near) return mix([86, 182, 183], [35, 66, 145], (y - near) / (HEIGHT - near));
  if (y > far) return [162, 238, 238];
  return sky;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
};

/** The illustration as PNG bytes (8-bit RGB, no interlace). */
export const homeCoverPng = (): Buffer => {
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < WIDTH; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

export const writeHomeCover = (ctx: PlatformContext) => {
  const folder = join(ctx.storageDir, 'email');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'home-cover.png'), homeCoverPng());
};
