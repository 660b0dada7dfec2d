// Loaded before the platform's test files (the test layer's --import): every test gets a time-out,
// so that one that hangs fails under its own name and its file goes on to the next test, rather
// than the whole run stalling on it. Node's own --test-timeout bounds whole files only, and test()
// takes no default of its own: the named export that the test files import is replaced by one that
// adds the time-out (a test's own time-out still wins). TAVRIN_TEST_TIMEOUT_MS sets it (the tests
// of this layer use a short one).
import { createRequire, syncBuiltinESMExports } from 'node:module';
import type { TestFn, TestOptions } from 'node:test';

const TEST_TIMEOUT_MS = Number(process.env.TAVRIN_TEST_TIMEOUT_MS) || 30_000;

const nodeTest = createRequire(import.meta.url)('node:test') as typeof import('node:test');
const untimed = nodeTest.test;

function timed(name: string, body: TestFn): Promise<void>;
function timed(name: string, options: TestOptions, body: TestFn): Promise<void>;
function timed(name: string, optionsOrBody: TestOptions | TestFn, body?: TestFn): Promise<void> {
  if (typeof optionsOrBody === 'function') return untimed(name, { timeout: TEST_TIMEOUT_MS }, optionsOrBody);
  return untimed(name, { timeout: TEST_TIMEOUT_MS, ...optionsOrBody }, body);
}

nodeTest.test = Object.assign(timed, untimed);
syncBuiltinESMExports();
