import React, { Suspense } from 'react';
import { IS_PAD } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';

// The drawings load after the first screen.
const Entrance = IS_PAD
  ? lazyNamed(() => import('./CorrectEntrance'), (m) => m.CorrectEntrancePad)
  : lazyNamed(() => import('./CorrectEntrance'), (m) => m.CorrectEntrance);

/** The correction entrance of the home page's top, phone or pad form. */
export function CorrectEntranceSlot() {
  return (
    <Suspense fallback={null}>
      <Entrance />
    </Suspense>
  );
}
