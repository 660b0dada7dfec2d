// Demo pictures drawn at seed time: coloured shapes with initials, written as SVG files into the
// storage folder. Paths are made of our own slugs and counters only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

import type { PlatformContext } from '../context.ts';

export type Random = () => number;

/** A seeded generator of numbers in [0, 1) (mulberry32): the same seed gives the same demo data. */
export const seededRandom = (seed: number): Random => {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/** Up to two capital letters of a name. */
export const initialsOf = (name: string): string =>
  name
    .split(/[\s'’-]+/)
    .filter((w) => w.length > 2 || /^[A-Z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('')
    .replace(/[^A-Z]/g, '') || 'T';

const shapes = (random: Random, width: number, height: number, count: number): string =>
  Array.from({ length: count }, () => {
    const x = Math.round(random() * width);
    const y = Math.round(random() * height);
    const size = Math.round(40 + random() * Math.min(width, height) * 0.45);
    const opacity = (0.08 + random() * 0.22).toFixed(2);
    return random() < 0.5
      ? `<circle cx="${x}" cy="${y}" r="${size}" fill="#ffffff" fill-opacity="${opacity}"/>`
      : `<rect x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" rx="${Math.round(size / 5)}" fill="#ffffff" fill-opacity="${opacity}" transform="rotate(${Math.round(random() * 90)} ${x} ${y})"/>`;
  }).join('');

/** A landscape picture (gallery, achievements, services). */
export const landscapeSvg = (random: Random, colors: [string, string], initials: string): string => {
  const [w, h] = [800, 500];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    shapes(random, w, h, 7),
    `<text x="${w / 2}" y="${h / 2 + 55}" font-family="Lato, Helvetica, Arial, sans-serif" font-size="160" font-weight="700" fill="#ffffff" fill-opacity="0.92" text-anchor="middle">${initials}</text>`,
    '</svg>',
  ].join('');
};

/** A square portrait of a team member: a disc with initials. */
export const portraitSvg = (colors: [string, string], initials: string): string =>
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
    `<rect width="300" height="300" fill="${colors[1]}"/>`,
    `<circle cx="150" cy="150" r="130" fill="${colors[0]}"/>`,
    `<text x="150" y="185" font-family="Lato, Helvetica, Arial, sans-serif" font-size="100" font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text>`,
    '</svg>',
  ].join('');

/** Writes a picture under the storage folder; answers its stored path ("demo/..."). */
export const writePicture = (ctx: PlatformContext, path: string, svg: string): string => {
  const root = resolve(ctx.storageDir);
  const target = resolve(root, path);
  if (!target.startsWith(root + sep)) throw new Error(`picture path outside the storage folder: ${path}`);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, svg);
  return path.split(sep).join('/');
};

export const storagePath = (...parts: string[]): string => join(...parts).split(sep).join('/');
