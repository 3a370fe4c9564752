import { dayMark, useDailySound } from '../../app/dailySound';
import { OPEN_VIP_SOUND } from '../vipPictures';

/** "vip-guide-audio-" and the device's local date: once a day per device, whoever is signed in. */
export const vipGuideAudioKey = (now: Date = new Date()) => dayMark('vip-guide-audio-', now);

/** The membership sound on the day's first visit; it stops when the page goes. */
export function OpenVipAudio() {
  useDailySound(OPEN_VIP_SOUND, vipGuideAudioKey(), { stopOnLeave: true });
  return null;
}
