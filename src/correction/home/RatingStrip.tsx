import React from 'react';

/** The service's rating comments under the lists; drawn once the strip's module is there. */
export function RatingStrip() {
  return null;
}
