import { isViewMode } from '../../../state/aic/reducer';
import { useAppSelector } from '../../../state/store';

/** True while the course item on screen was opened by id through the viewer entrance. */
export function useIsViewMode(): boolean {
  return useAppSelector((s) => isViewMode(s.aic));
}
