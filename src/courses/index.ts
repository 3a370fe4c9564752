export { provideGlobalAudioStop, stop } from './globalAudio';
export { KeyPointModal } from './KeyPointModal';
export type { KeyPointModalProps } from './KeyPointModal';
