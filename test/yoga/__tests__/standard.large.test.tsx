import '../largePhone';

import { walkStandard } from '../walks/standard';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('a standard load and drop, step by step', walkStandard, 120_000);
