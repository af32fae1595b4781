import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from '@/components/icons/glyphs';

// The library's MaterialIcons with only the glyphs the app draws, and the font cut to them.
export default createIconSet(
  GLYPHS.MaterialIcons,
  'larasena-material',
  require('@/fonts/icons/MaterialIcons.ttf'),
);
