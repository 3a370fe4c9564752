// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const MASCOT_PICTURES = {
  'quiz_mascot.png': require('./quiz_mascot.png'),
} as const;
