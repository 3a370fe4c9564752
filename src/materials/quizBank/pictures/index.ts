// Made by scripts/pictures/make.ts: the pictures of the exam-topic bank, by the keys the screens use.
export const QUIZ_BANK_PICTURES = {
  'quizBank/img_header.png': require('./img_header.png'),
} as const;
