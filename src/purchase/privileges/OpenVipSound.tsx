import { useDailySound } from '../../app/dailySound';
import { OPEN_VIP_SOUND } from '../vipPictures';

/** Plays the membership sound under the day's mark, and stops it when the page goes. */
export function OpenVipSound({ mark }: { mark: string }) {
  useDailySound(OPEN_VIP_SOUND, mark, { stopOnLeave: true });
  return null;
}
