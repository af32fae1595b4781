import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from '@/components/icons/glyphs';

// The library's Ionicons with only the glyphs the app draws, and the font cut to them.
export default createIconSet(
  GLYPHS.Ionicons,
  'larasena-ionicons',
  require('@/fonts/icons/Ionicons.ttf'),
);
