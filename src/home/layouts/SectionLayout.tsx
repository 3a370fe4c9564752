import React from 'react';

/** Home column of the learning sections. */
export function SectionLayout(): React.ReactElement | null {
  return null;
}
