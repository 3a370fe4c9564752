import React, { Suspense } from 'react';
import { lazyNamed } from '../../app/lazy';

// The sections load after the first screen.
const Body = lazyNamed(() => import('./SectionLayoutBody'), (m) => m.SectionLayoutBody);

/** Home column of the learning sections. */
export function SectionLayout() {
  return (
    <Suspense fallback={null}>
      <Body />
    </Suspense>
  );
}
