import '../smallPhone';

import { walkSignedOut } from '../walks/signedOut';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test('the sign-in, the password reset and the terms', walkSignedOut, 120_000);
