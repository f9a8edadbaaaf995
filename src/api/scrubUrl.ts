// Addresses that the error-reporting SDK records on its own (requests, navigation, console lines)
// carry query values such as upload signatures and positions; reports keep only scheme, host and path.

/** An absolute address, up to where its query or fragment begins, and what follows it. */
const ADDRESS_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** The fields in which breadcrumbs hold one address each, absolute or relative to the page. */
const ADDRESS_FIELDS = new Set(['url', 'from', 'to']);

/** An address without its query string and fragment. */
export function stripQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

/** Every absolute address inside a text, without its query string and fragment. */
export function stripQueriesInText(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}

function scrubValue(key: string, value: unknown): unknown {
  if (typeof value === 'string') return ADDRESS_FIELDS.has(key) ? stripQuery(value) : stripQueriesInText(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue('', item));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([field, inner]) => [field, scrubValue(field, inner)]));
  }
  return value;
}

type BreadcrumbLike = { message?: string; data?: { [key: string]: unknown } };

/** The SDK's `beforeBreadcrumb`: the same breadcrumb with every address it holds cut at its query. */
export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  const scrubbed = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = stripQueriesInText(scrubbed.message);
  if (scrubbed.data) scrubbed.data = scrubValue('', scrubbed.data) as B['data'];
  return scrubbed;
}
