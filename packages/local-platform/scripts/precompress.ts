// `tsx scripts/precompress.ts <folder>`: writes the compressed copies of an exported web build.
import { precompress } from '../src/precompress.ts';

const [dir] = process.argv.slice(2);
if (!dir) throw new Error('usage: precompress.ts <folder>');
precompress(dir);
