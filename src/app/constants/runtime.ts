import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';

// ---- where a course page was entered from: process-wide, never stored

let courseSrc: string | undefined = 'norm';

/** Set right before a membership or course page opens; returns what it stored. */
export function setCourseSrc(source: string | undefined): string | undefined {
  courseSrc = source;
  return courseSrc;
}

export function getCourseSrc(): string | undefined {
  return courseSrc;
}

// ---- the coin page

interface Navigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

export const BEE_COIN_ROUTE = 'BeeCoinsIndex';
export const BEE_COIN_NAV_DELAY_MS = 1000;

export function gotoBeeCoinIndex(navigation: Navigation): void {
  navigation.navigate(BEE_COIN_ROUTE);
}

/** After the "too few coins" toast has been read; not cancelled when the screen closes meanwhile. */
export function gotoBeeCoinIndexByDelay(navigation: Navigation, source: string): void {
  setTimeout(() => navigation.navigate(BEE_COIN_ROUTE, { source }), BEE_COIN_NAV_DELAY_MS);
}

// ---- the names of the tutoring feature, from the server configuration

type AirConf = Pick<RootState['conf'], 'airEnable' | 'superYouthMode'>;

export function airEntryName({ airEnable, superYouthMode }: AirConf): string {
  if (airEnable === true) return 'AI辅导老师';
  // Empty until the configuration has arrived: show nothing rather than the wrong name.
  if (airEnable === '') return '';
  if (superYouthMode) return 'AI批改';
  return '写前写后辅导';
}

const selectAir = (s: RootState) => s.conf.airEnable;
const selectSuperYouth = (s: RootState) => s.conf.superYouthMode;

export function useAirEntryName(): string {
  const airEnable = useSelector(selectAir);
  const superYouthMode = useSelector(selectSuperYouth);
  return airEntryName({ airEnable, superYouthMode });
}

export function useAirName(): string {
  return useSelector(selectAir) === true ? 'AI辅导老师' : '辅导老师';
}

export function useAirPreName(): string {
  return useSelector(selectAir) === true ? 'AI写前辅导' : '写前辅导';
}

export function useAirPosName(): string {
  return useSelector(selectAir) === true ? 'AI批改' : '写后批改';
}
