export { REVIEW_AI_REPORT_ROUTES } from './routes';
export { AIWaterMark } from './badges';
export { InnerGlowOfStudy } from './InnerGlowOfStudy';
export { AnimatedRadar4, AnimatedRadar8 } from './radar/AnimatedRadar';
export { PlusBackground } from './PlusBackground';
export { PadLeftTab, CopyBtn } from './pad/pieces';
export { ProgressLottie, ProgressTitle } from './progressEntry';
