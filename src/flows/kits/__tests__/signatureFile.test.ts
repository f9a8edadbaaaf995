/*
 * Pins which inputs yield a signature file: the text after a base64 image prefix is kept, and each
 * other input tried here gives the shared empty file.
 */
import { EMPTY_SIGNATURE_FILE, toSignatureFile } from '../signatureFile';

describe('toSignatureFile', () => {
  it.each([
    ['data:image/png;base64,AAA', 'AAA'],
    ['data:image/jpeg;base64,iVBOR/+=', 'iVBOR/+='],
    ['data:image/svg_xml2;base64,QQ==', 'QQ=='],
  ])('turns %s into its base64 text', (dataUrl, encoded) => {
    expect(toSignatureFile(dataUrl)).toEqual({ encoded, pathName: 'signature.png' });
  });

  it.each([
    ['an empty text', ''],
    ['a bare prefix', 'data:image/png;base64,'],
    ['text without the prefix', 'AAA'],
    ['another data type', 'data:text/plain;base64,AAA'],
    ['an image type with a hyphen', 'data:image/svg-xml;base64,AAA'],
    ['no text', undefined],
  ])('gives the empty file for %s', (_label, dataUrl) => {
    expect(toSignatureFile(dataUrl)).toEqual(EMPTY_SIGNATURE_FILE);
    // Checked after the call as well, so a conversion that altered the shared constant would fail
    // here.
    expect(EMPTY_SIGNATURE_FILE).toEqual({ encoded: '', pathName: '' });
  });
});
