import '../smallPhone';

import { walkKeyboardUp } from '../walks/keyboard';

// Laid out on the phones' own layout engine: see test/yoga/yogaCheck.ts.
test.each(['android', 'ios'] as const)('the sign-in and reset forms with the keyboard up, on %s', walkKeyboardUp, 120_000);
