import '../smallPhone';

import { walkBillReturn } from '../walks/billReturn';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('at the hub: the bill return and the lost-bill report', walkBillReturn, 120_000);
