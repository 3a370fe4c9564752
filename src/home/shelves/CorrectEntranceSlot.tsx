import React, { Suspense } from 'react';
import { IS_PAD } from '../../ground/device';
import { lazyWithPreload } from '../../app/lazy';

// The drawings load with the home root's code (../routes.ts) and, once in,
// draw in the root's first pass, so the card below does not move down after.
const Entrance = IS_PAD
  ? lazyWithPreload(() => import('./CorrectEntrance'), (m) => m.CorrectEntrancePad)
  : lazyWithPreload(() => import('./CorrectEntrance'), (m) => m.CorrectEntrance);

/** Starts loading the entrance's code ahead of its first draw. */
export function preloadCorrectEntrance(): void {
  void Entrance.preload().catch(() => undefined);
}

/** The correction entrance of the home page's top, phone or pad form. */
export function CorrectEntranceSlot() {
  return (
    <Suspense fallback={null}>
      <Entrance />
    </Suspense>
  );
}
