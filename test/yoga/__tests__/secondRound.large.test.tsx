import '../largePhone';

import { walkSecondRound } from '../walks/secondRound';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('a second-round load and a return-box load', walkSecondRound, 120_000);
