import { TextDecoder } from 'node:util';

// Expo's Jest preset puts in a TextDecoder that reads only UTF-8; the font tools need Node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
