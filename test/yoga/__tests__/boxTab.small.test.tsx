import '../smallPhone';

import { walkBoxTab } from '../walks/boxTab';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('at the hub: the box tab, the basket scan and its photo', walkBoxTab, 120_000);
