// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const ASSISTANT_PICTURES = {
  'robot-avatar.png': require('./robot-avatar.png'),
  'robot-glasses.png': require('./robot-glasses.png'),
  'robot-cry.png': require('./robot-cry.png'),
  'assist-flower.png': require('./assist-flower.png'),
  'assistant-top.png': require('./assistant-top.png'),
  'assistant-top-pad.png': require('./assistant-top-pad.png'),
} as const;

export type AssistantPictureName = keyof typeof ASSISTANT_PICTURES;
