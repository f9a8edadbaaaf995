import { LARGE_PHONE, onPhone } from './phoneSize';

// Imported first by a suite that runs on the large phone, before any module of the app loads.
onPhone(LARGE_PHONE);
