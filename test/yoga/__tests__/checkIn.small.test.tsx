import '../smallPhone';

import { walkCheckIn, walkCheckInDone } from '../walks/checkIn';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('the check-in: start, exit, selfie, the failure, the time-out and "Login done"', walkCheckIn, 120_000);
test('the check-in done', walkCheckInDone, 120_000);
