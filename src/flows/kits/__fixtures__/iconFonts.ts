import FontAwesome from '../../../components/icons/FontAwesome';

/**
 * Icons load their font on first mount and re-render when it lands, outside any act(); the
 * kit's tests load it up front instead.
 */
export function loadIconFonts(): Promise<void> {
  return FontAwesome.loadFont();
}
