// Made by scripts/make-pictures.ts: our own flat pictures, by the names the app uses.
/* eslint-disable @typescript-eslint/no-require-imports */
export const HOME_TOP_PICTURES = {
  'search.png': require('./search.png'),
  'search_pad.png': require('./search_pad.png'),
  'contribute.png': require('./contribute.png'),
  'contribute_pad.png': require('./contribute_pad.png'),
  'tool_question_bank.png': require('./tool_question_bank.png'),
  'tool_templates.png': require('./tool_templates.png'),
  'tool_checkin.png': require('./tool_checkin.png'),
  'tool_materials.png': require('./tool_materials.png'),
  'tool_tasks.png': require('./tool_tasks.png'),
  'tool_tasks_dot.png': require('./tool_tasks_dot.png'),
  'tool_exercise_book.png': require('./tool_exercise_book.png'),
  'live_enter.png': require('./live_enter.png'),
  'live_finger.png': require('./live_finger.png'),
} as const;

export type HomeTopPictureName = keyof typeof HOME_TOP_PICTURES;
