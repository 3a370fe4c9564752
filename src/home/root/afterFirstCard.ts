import { lazyNamed } from '../../app/lazy';

// The parts of a home root that lie below its first card or behind it (the
// course pieces, popups, reports): they load once that card is drawn.
const loadAic = () => import('../../aic/core');
export const AicBanner = lazyNamed(loadAic, (m) => m.AicBanner);
export const AicTaskCard = lazyNamed(loadAic, (m) => m.AicTaskCard);
export const AicPreloadView = lazyNamed(loadAic, (m) => m.AicPreloadView);
export const AicGradeChoice = lazyNamed(loadAic, (m) => m.AicGradeChoice);
export const IndexAicAdPop = lazyNamed(loadAic, (m) => m.IndexAicAdPop);
export const LotteryModal = lazyNamed(
  () => import('../../daily'),
  (m) => m.LotteryModal,
);
export const UserEvents = lazyNamed(
  () => import('../reports/UserEvents'),
  (m) => m.UserEvents,
);
export const IdfaHolder = lazyNamed(
  () => import('../reports/IdfaHolder'),
  (m) => m.IdfaHolder,
);
