import '../smallPhone';

import { walkHomeLists } from '../walks/homeLists';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('the home lists, the failed list, task details, the profile and both histories', walkHomeLists, 120_000);
