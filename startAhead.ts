// What the home page's first card waits on, asked for as the run starts: the
// configuration and today's record leave, and the page's scripts are fetched,
// while the first screen draws; the scripts run once it is drawn.
import type { Dispatch, UnknownAction } from 'redux';
import { startsOnHomeNow } from './src/app/logo/LogoPage';
import { addressOpensHome, type PageLocation } from './src/app/logo/startPlace';
import { fetchHomeAhead } from './src/home/fetchAhead';
import { askConfAhead } from './src/state/conf';
import { fetchRestoreAhead } from './src/state/logo/fetchAhead';

/** Starts them when the run opens on the home page at once (never before the agreement is given). */
export function startAhead(
  dispatch: Dispatch<UnknownAction>,
  location: PageLocation | undefined = (globalThis as { location?: PageLocation }).location,
): void {
  if (!addressOpensHome(location) || !startsOnHomeNow()) return;
  askConfAhead(dispatch);
  fetchRestoreAhead();
  fetchHomeAhead();
}
