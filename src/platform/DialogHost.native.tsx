import { useState } from 'react';

import { startAfresh } from '@/platform/dialog.native';

// The phone's alerts are drawn by the system. A root drawn anew, while its screens draw for the
// first time, forgets the alerts of the one before.
export function DialogHost(): null {
  useState(startAfresh);
  return null;
}
