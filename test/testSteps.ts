// Jest moves on from a test that timed out, but the test's own steps carry on in the background,
// where their waits, renders and timers run into the next test or past the end of the file and
// keep the worker from exiting. Harness steps check that their test is still running, and the
// clean-up after each test waits for the act() a step still holds.

let testsStarted = 0;
let running = 0;
const heldActs = new Set<Promise<unknown>>();

/** The test running now; 0 between tests. */
export function runningTest() {
  return running;
}

/** Throws once `test` (by default the one running now) is over. */
export function stopIfOver(step: string, test = running) {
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

/**
 * Called from the set-up file, before any test file loads the testing library: its own clean-up
 * unmounts in an act() of its own, and React drops that unmount when a leftover step's act()
 * overlaps it, leaving the tree mounted with its timers. These hooks run ahead of it.
 */
export function installTestSteps() {
  beforeEach(() => {
    testsStarted += 1;
    running = testsStarted;
  });
  afterEach(async () => {
    running = 0;
    while (heldActs.size > 0) await Promise.allSettled([...heldActs]);
  });
}
