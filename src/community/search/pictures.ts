import { SEARCH_PICTURES as P } from '../../assets/images/search';

/** The search page's pictures by what they show. */
export const SEARCH_PICTURES = {
  empty: P['empty.png'],
  robot: P['robot.png'],
  mascotTeacher: P['mascot_teacher.png'],
  recordFrame: P['record_frame.png'],
  aiPreBanner: P['ai_pre_banner.png'],
  egg: P['egg.png'],
  eggOpen: P['egg_open.png'],
  coin: P['coin.png'],
  coinPick: P['coin_pick.png'],
} as const;
