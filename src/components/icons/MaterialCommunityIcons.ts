import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from '@/components/icons/glyphs';

// The library's MaterialCommunityIcons with only the glyphs the app draws, and the font cut to them.
export default createIconSet(
  GLYPHS.MaterialCommunityIcons,
  'larasena-material-community',
  require('@/fonts/icons/MaterialCommunityIcons.ttf'),
);
