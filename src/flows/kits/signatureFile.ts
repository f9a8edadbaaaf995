/** A drawing read from the signature pad, waiting for its upload. */
export type SignatureFile = {
  /** The PNG in base64, without the data-URL prefix. */
  encoded: string;
  /** "signature.png" once a drawing has been read: it marks that one is to go up. */
  pathName: string;
};

export const EMPTY_SIGNATURE_FILE: SignatureFile = { encoded: '', pathName: '' };

export const SIGNATURE_PATH_NAME = 'signature.png';

const DATA_URL_PREFIX = /^data:image\/\w+;base64,/;

/**
 * The pad's data URL as a `SignatureFile`. Anything that is not an image data URL with
 * content is no drawing, and gives the empty value, so nothing goes up.
 */
export function toSignatureFile(dataUrl: unknown): SignatureFile {
  if (typeof dataUrl !== 'string' || !DATA_URL_PREFIX.test(dataUrl)) return EMPTY_SIGNATURE_FILE;
  const encoded = dataUrl.replace(DATA_URL_PREFIX, '');
  return encoded === '' ? EMPTY_SIGNATURE_FILE : { encoded, pathName: SIGNATURE_PATH_NAME };
}
