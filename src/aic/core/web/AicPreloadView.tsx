import React, { Suspense, useEffect, useState } from 'react';
import { lazyNamed } from '../../../app/lazy';
import { useAppSelector } from '../../../state/store';

// The web view loads with the first preload, not with the home page.
const HiddenCoursePage = lazyNamed(
  () => import('./HiddenCoursePage'),
  (m) => m.HiddenCoursePage,
);

/**
 * Warms the course web app up once the user is known to hold courses: one
 * hidden load of its release address per mount, unmounted when it ends.
 */
export function AicPreloadView() {
  const hasAic = useAppSelector((s) => s.user.hasAic === true);
  const [phase, setPhase] = useState<'idle' | 'loading' | 'done'>('idle');
  useEffect(() => {
    if (hasAic && phase === 'idle') setPhase('loading');
  }, [hasAic, phase]);
  if (phase !== 'loading') return null;
  return (
    <Suspense fallback={null}>
      <HiddenCoursePage onDone={() => setPhase('done')} />
    </Suspense>
  );
}
