// The course's read-aloud and transcription clients, loaded by the question screens that use them.
export {
  StreamEvaluationTTSProvider,
  StreamEvaluationTTSStore,
  TTS_WAITING_TEXT,
  useStreamEvaluationTTS,
  type StreamEvaluationListeners,
  type StreamEvaluationOptions,
} from './StreamEvaluationTTSStore';
export { useAliShortASR, useShortASR, type ASROptions, type ErrorCallback, type SentenceCallback } from './useShortASR';
export { fetchAliYunASRToken, getASRToken, setASRToken } from './asrToken';
