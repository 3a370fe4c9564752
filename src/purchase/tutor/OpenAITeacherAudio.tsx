import { dayMark, useDailySound } from '../../app/dailySound';
import { AI_TEACHER_WELCOME_SOUND } from './pictures';

/** "ai-teacher-1-guide-audio-" and the local date: the tab and the teacher-edition page share it. */
export const aiTeacherAudioKey = (now: Date = new Date()) => dayMark('ai-teacher-1-guide-audio-', now);

/** The AI tutor's welcome voice, at most once a day on this device; it stops when its page goes. */
export function OpenAITeacherAudio() {
  useDailySound(AI_TEACHER_WELCOME_SOUND, aiTeacherAudioKey(), { stopOnLeave: true });
  return null;
}
