import React from 'react';
import { AfterFirstContent, lazyNamed } from '../../app/lazy';

// The sections lie below the first card: they load once it is drawn.
const Body = lazyNamed(
  () => import('./SectionLayoutBody'),
  (m) => m.SectionLayoutBody,
);

/** Home column of the learning sections. */
export function SectionLayout() {
  return (
    <AfterFirstContent>
      <Body />
    </AfterFirstContent>
  );
}
