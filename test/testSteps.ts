import { AsyncLocalStorage } from 'node:async_hooks';

// Jest moves on from a test that timed out, but the test's own steps carry on in the background,
// where their waits, renders and timers run into the next test or past the end of the file and
// keep the worker from exiting. Each test's code carries the test it belongs to, however late it
// resumes; harness steps check that this test is the one running, and the clean-up after each
// test waits for the act() a step still holds.

let testsStarted = 0;
/** The test running now; 0 between tests. */
let running = 0;
const heldActs = new Set<Promise<unknown>>();
const owner = new AsyncLocalStorage<number>();

/**
 * Throws once the test that this code belongs to is over: the one whose function started the calls
 * that led here, even when they resume while a later test runs. Code outside a test function (a
 * hook) belongs to the test running now, and to none between tests.
 */
export function stopIfOver(step: string) {
  const test = owner.getStore() ?? running;
  if (test === 0 || running !== test) throw new Error(`${step}: its test is over`);
}

/** Awaits a step's act(), letting the clean-up after the test wait for it too. */
export async function holdAct<T>(act: PromiseLike<T>): Promise<T> {
  // Each then() on what act() gives ends its scope once more: take it once, as a promise.
  const held = Promise.resolve(act);
  heldActs.add(held);
  try {
    return await held;
  } finally {
    heldActs.delete(held);
  }
}

type AnyFunction = (this: unknown, ...args: unknown[]) => unknown;

/** `fn`, run as the code of the test that is running when it starts. */
function ownedByItsTest(fn: AnyFunction): AnyFunction {
  const owned = function (this: unknown, ...args: unknown[]) {
    return owner.run(running, () => fn.apply(this, args));
  };
  // Jest tells a test that takes a done callback by the arity of its function.
  Object.defineProperty(owned, 'length', { value: fn.length });
  return owned;
}

/**
 * `test` / `it` and their forms (`each`, `only`, `failing`, ...), registering every test function as
 * owned by its test. A call named by text (or by a function) registers a test; a table or template
 * (`each`) gives back another registering function.
 */
function owning<T extends object>(register: T): T {
  return new Proxy(register, {
    apply(target, thisArg, args: unknown[]) {
      const named = typeof args[0] === 'string' || typeof args[0] === 'function';
      if (named && typeof args[1] === 'function') args = [args[0], ownedByItsTest(args[1] as AnyFunction), ...args.slice(2)];
      const result: unknown = Reflect.apply(target as AnyFunction, thisArg, args);
      return typeof result === 'function' ? owning(result) : result;
    },
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? owning(value) : value;
    },
  });
}

/**
 * Called from the set-up file, before any test file loads the testing library: its own clean-up
 * unmounts in an act() of its own, and React drops that unmount when a leftover step's act()
 * overlaps it, leaving the tree mounted with its timers. These hooks run ahead of it.
 */
export function installTestSteps() {
  globalThis.test = owning(globalThis.test);
  globalThis.it = owning(globalThis.it);
  beforeEach(() => {
    testsStarted += 1;
    running = testsStarted;
  });
  afterEach(async () => {
    running = 0;
    while (heldActs.size > 0) await Promise.allSettled([...heldActs]);
  });
}
