// The whole text, on its own so the web build fetches it only when the terms first show.
export { termsSectionsEn } from './termsEn';
export { termsSectionsTh } from './termsTh';
