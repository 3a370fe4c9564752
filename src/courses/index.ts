export { provideGlobalAudioStop, stop } from './globalAudio';
export { TextTitle } from './TextTitle';
export type { TextTitleProps } from './TextTitle';
export { KeyPointModal } from './KeyPointModal';
export type { KeyPointModalProps } from './KeyPointModal';
