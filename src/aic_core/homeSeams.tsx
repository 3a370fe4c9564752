import React from 'react';

/** Phone home banner of the AI courses. */
export function AicBanner(): React.ReactElement | null {
  return null;
}

/** Opens the AI-course tab's destination once the tab is loaded. */
export async function handleAicNavigate(_navigation: unknown, _opts?: { from?: string }): Promise<void> {}

/** Loads the AI-course page ahead of its first opening. */
export function AicPreloadView(): React.ReactElement | null {
  return null;
}

/** Floating promotion badge of the home page. */
export function IndexAicAdPop(): React.ReactElement | null {
  return null;
}

/** Grade choice of the AI courses. */
export function AicGradeChoice(): React.ReactElement | null {
  return null;
}
