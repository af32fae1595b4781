// The glyphs the app draws from each icon font, under the library's names and code points. The
// library's own maps name every glyph of each font (thousands, for some 30 icons drawn here);
// `npx tsx scripts/makeIconFonts.ts` cuts the fonts in src/fonts/icons to this list.
export const GLYPHS = {
  Ionicons: {
    add: 0xf103,
    camera: 0xf1db,
    'card-outline': 0xf1e8,
    'checkbox-outline': 0xf21b,
    'checkmark-circle': 0xf21e,
    'checkmark-circle-outline': 0xf21f,
    close: 0xf24a,
    'close-circle': 0xf24b,
    'document-outline': 0xf2b1,
    'duplicate-outline': 0xf2bd,
    'file-tray-outline': 0xf2f9,
    home: 0xf382,
    'keypad-outline': 0xf3a7,
    'log-out-outline': 0xf3d1,
    'mail-open-outline': 0xf432,
    'notifications-outline': 0xf47f,
    person: 0xf4a5,
    'print-outline': 0xf4f1,
    'radio-button-off': 0xf500,
    'radio-button-on': 0xf503,
    search: 0xf55f,
    'storefront-outline': 0xf5a8,
  },
  FontAwesome: {
    'angle-double-left': 0xf100,
    'angle-double-right': 0xf101,
    'angle-left': 0xf104,
    'angle-right': 0xf105,
    'chevron-down': 0xf078,
    'chevron-left': 0xf053,
    'chevron-up': 0xf077,
    pencil: 0xf040,
    plus: 0xf067,
    times: 0xf00d,
  },
  MaterialIcons: {
    'chevron-right': 0xe5cc,
  },
  MaterialCommunityIcons: {
    image: 0xf02e9,
  },
} as const;

export type IconSetName = keyof typeof GLYPHS;
