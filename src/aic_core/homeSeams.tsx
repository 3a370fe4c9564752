import type React from 'react';

// The home page places these; they show once the AI-course pieces behind them are built.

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
