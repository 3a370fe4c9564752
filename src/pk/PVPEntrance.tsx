import React from 'react';

/** The home page's entrance to the PK matches. */
export function PVPEntrance(): React.ReactElement | null {
  return null;
}
