import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from '@/components/icons/glyphs';

// The library's FontAwesome with only the glyphs the app draws, and the font cut to them.
export default createIconSet(
  GLYPHS.FontAwesome,
  'larasena-fontawesome',
  require('@/fonts/icons/FontAwesome.ttf'),
);
