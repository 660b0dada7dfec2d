// scrypt on threads of its own. Node's asynchronous scrypt runs on libuv's thread pool, where file
// reads wait behind it: a burst of sign-ins would hold the page, the scripts and the pictures until
// every hash is done. Here each hash runs on one of a few worker threads instead.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** One scrypt derivation: its inputs, as node:crypto takes them. */
export type ScryptJob = { password: string; salt: Buffer; length: number; N: number; r: number; p: number; maxmem: number };

// Plain JavaScript, so that a worker starts without the TypeScript loader.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, length, N, r, p, maxmem }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, length, { N, r, p, maxmem }) });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message ? error.message : error) });
  }
});
`;

/** Threads of the pool: half the cores, one at least and four at most. */
export const passwordThreads = (): number => Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

type Pending = { job: ScryptJob; resolve: (key: Buffer) => void; reject: (error: Error) => void };
type Thread = { worker: Worker; running?: Pending };

const threads: Thread[] = [];
const queue: Pending[] = [];
let holders = 0;
/** Called back once no hash is waiting or under way. */
let idleWaiters: (() => void)[] = [];

const idle = () => queue.length === 0 && threads.every((t) => !t.running);

// A thread keeps the process alive only while it hashes, so that a process done with its work
// exits even if nobody closed the pool.
const setBusy = (thread: Thread, running: Pending | undefined) => {
  thread.running = running;
  if (running) thread.worker.ref();
  else thread.worker.unref();
};

const drop = (thread: Thread, error: Error) => {
  const at = threads.indexOf(thread);
  if (at >= 0) threads.splice(at, 1);
  const running = thread.running;
  thread.running = undefined;
  running?.reject(error);
  dispatch();
};

const startThread = (): Thread => {
  const thread: Thread = { worker: new Worker(WORKER_SOURCE, { eval: true, execArgv: [] }) };
  thread.worker.on('message', (reply: { key?: Uint8Array; error?: string }) => {
    const running = thread.running;
    setBusy(thread, undefined);
    if (reply.key) running?.resolve(Buffer.from(reply.key.buffer, reply.key.byteOffset, reply.key.byteLength));
    else running?.reject(new Error(reply.error ?? 'scrypt failed'));
    dispatch();
  });
  thread.worker.on('error', (error) => drop(thread, error));
  thread.worker.on('exit', (code) => drop(thread, new Error(`a password thread stopped (${code})`)));
  threads.push(thread);
  return thread;
};

function dispatch() {
  while (queue.length > 0) {
    const thread = threads.find((t) => !t.running) ?? (threads.length < passwordThreads() ? startThread() : undefined);
    if (!thread) return;
    const next = queue.shift() as Pending;
    setBusy(thread, next);
    thread.worker.postMessage(next.job);
  }
  if (idle() && idleWaiters.length > 0) {
    const waiting = idleWaiters;
    idleWaiters = [];
    for (const done of waiting) done();
  }
}

/** The key scrypt derives for `job`, computed on the pool (started on first use). */
export const scryptOnPool = (job: ScryptJob): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    queue.push({ job, resolve, reject });
    dispatch();
  });

/**
 * Marks the pool as in use by one more server. The returned function ends that use; once the last
 * one has ended and the hashes under way are done, the threads stop (a later hash starts them again).
 */
export const holdPasswordPool = (): (() => Promise<void>) => {
  holders++;
  let released = false;
  return async () => {
    if (released) return;
    released = true;
    holders--;
    while (holders === 0 && !idle()) await new Promise<void>((done) => idleWaiters.push(done));
    if (holders > 0) return;
    await Promise.all(threads.splice(0).map((t) => t.worker.terminate()));
  };
};
