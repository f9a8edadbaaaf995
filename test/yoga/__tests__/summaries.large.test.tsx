import '../largePhone';

import { walkSummaries } from '../walks/summaries';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('the task summaries and the box order', walkSummaries, 120_000);
