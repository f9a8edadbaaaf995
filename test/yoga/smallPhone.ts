import { onPhone, SMALL_PHONE } from './phoneSize';

// Imported first by a suite that runs on the small phone, before any module of the app loads.
onPhone(SMALL_PHONE);
