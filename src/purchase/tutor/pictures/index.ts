// Made by scripts/pictures/make.ts: the pictures of the AI-tutor tab and the membership screen, by the keys the screens use.
export const TUTOR_PICTURES = {
  'vip/img_vip_purchase_header.png': require('./vip__img_vip_purchase_header.png'),
  'review-ai/purchase/img_air_header.png': require('./review-ai__purchase__img_air_header.png'),
  'review-ai/purchase/img_title_dec.png': require('./review-ai__purchase__img_title_dec.png'),
  'review-ai/purchase/img_air_title.png': require('./review-ai__purchase__img_air_title.png'),
  'review-ai/purchase/img_bind_phone_head.png': require('./review-ai__purchase__img_bind_phone_head.png'),
} as const;

export type TutorPictureName = keyof typeof TUTOR_PICTURES;

export const AI_TEACHER_WELCOME_SOUND = require('./ai_teacher_welcome.wav');
