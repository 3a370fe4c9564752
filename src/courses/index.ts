export { provideGlobalAudioStop, stop } from './globalAudio';
