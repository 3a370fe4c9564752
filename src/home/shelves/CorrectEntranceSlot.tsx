import React, { Suspense } from 'react';
import { IS_PAD } from '../../ground/device';
import { lazyWithPreload } from '../../app/lazy';

// The drawings load beside the home root's code (../routes.ts), which draws
// once they are in: they draw in its first pass, so the card below does not move down after.
const Entrance = IS_PAD
  ? lazyWithPreload(() => import('./CorrectEntrance'), (m) => m.CorrectEntrancePad)
  : lazyWithPreload(() => import('./CorrectEntrance'), (m) => m.CorrectEntrance);

/** Starts loading the entrance's code ahead of its first draw; resolves once it is in, or could not load. */
export function preloadCorrectEntrance(): Promise<void> {
  return Entrance.preload().then(
    () => undefined,
    () => undefined,
  );
}

/** The correction entrance of the home page's top, phone or pad form. */
export function CorrectEntranceSlot() {
  return (
    <Suspense fallback={null}>
      <Entrance />
    </Suspense>
  );
}
