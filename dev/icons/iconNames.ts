/**
 * Every icon the app draws, by family. `npm run icons` writes the glyph maps and subset fonts under
 * src/components/icons/ and assets/fonts/icons/ from this list: adding an icon is one line and one run.
 */
export const ICON_NAMES = {
  AntDesign: ['clock-circle', 'close', 'right'],
  FontAwesome: [
    'angle-left',
    'camera',
    'check',
    'check-circle',
    'chevron-down',
    'chevron-right',
    'chevron-up',
    'cube',
    'exclamation-circle',
    'file-text-o',
    'minus',
    'plus',
    'th-list',
    'times-circle',
    'trash',
  ],
  // Solid glyphs only: the app draws no regular or brand ones.
  FontAwesome5: ['box', 'flag-checkered', 'route'],
  Ionicons: ['camera-reverse', 'camera-reverse-outline', 'checkmark-circle'],
  MaterialCommunityIcons: [
    'account',
    'account-circle',
    'alert-circle-outline',
    'arrow-down',
    'arrow-right',
    'calendar',
    'camera',
    'check',
    'check-circle',
    'check-circle-outline',
    'chevron-right',
    'circle',
    'close',
    'close-circle-outline',
    'delete',
    'file-document-outline',
    'flag',
    'greater-than',
    'help-circle-outline',
    'less-than',
    'map-marker',
    'navigation-variant',
    'package-variant-closed',
    'qrcode',
    // react-native-paper: the password field's show/hide toggle (TextInput.Icon).
    'eye',
    'eye-off',
    // react-native-paper-dates' DatePickerModal: close (and chevron-right, above), the month arrows,
    // the year toggle and the typed-date toggle.
    'chevron-left',
    'menu-down',
    'menu-up',
    'pencil-outline',
    'calendar-blank',
  ],
  MaterialIcons: ['near-me'],
} as const;

export type IconFamily = keyof typeof ICON_NAMES;
