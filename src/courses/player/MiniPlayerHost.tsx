import React, { Suspense, type ReactNode } from 'react';
import { lazyNamed } from '../../app/lazy';
import { useMiniPlayerShown } from './miniPlayerHolder';

const Entrance = lazyNamed(
  () => import('./GlobalAudioEntrance'),
  (m) => m.GlobalAudioEntrance,
);

/** The root overlay of the mini player: nothing but a flag until the queue is first used. */
export function MiniPlayerLayer({ children }: { children: ReactNode }) {
  const shown = useMiniPlayerShown();
  return (
    <>
      {children}
      {shown ? (
        <Suspense fallback={null}>
          <Entrance />
        </Suspense>
      ) : null}
    </>
  );
}
