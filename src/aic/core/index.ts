import { lazyNamed } from '../../app/lazy';

export { AICRootHandle, aicStore, loadAicRoot } from './aicStore';
export type { AICStore } from './core/AICStore';
export { AICV2_TEST_TASK_KEY, aicStorage } from './aicStorage';
export { AICGlobalModals, AICNotification, AICNotify, AICProvider, useAICStore } from './AICProvider';
// The screens load with their first show: the home page imports this index at start.
export const AICInit = lazyNamed(
  () => import('./AICInit'),
  (m) => m.AICInit,
);
export const AICEntrance = lazyNamed(
  () => import('./screens'),
  (m) => m.AICEntrance,
);
export const AICV2Redirect = lazyNamed(
  () => import('./screens'),
  (m) => m.AICV2Redirect,
);
export const AicWebPage = lazyNamed(
  () => import('./screens'),
  (m) => m.AicWebPage,
);
export { useAicTaskShow } from './useAicTaskShow';
export { AicBanner, showsAicBanner } from './AicBanner';
export { handleAicNavigate } from './aicNavigate';
export { AicGradeChoice, AicTaskCard, IndexAicAdPop } from './homeSeams';
export { AicPreloadView } from './web/AicPreloadView';
// The course web app's release/debug switch, also on the super-administrator page.
export const AicModeSwitch = lazyNamed(
  () => import('./web/AicModeSwitch'),
  (m) => m.AicModeSwitch,
);
export { lockToLandscape, lockToPortrait } from './orientation';
// The app bridge's commands, shared with the activity web pages.
export { runCommand as runBridgeCommand } from './web/bridge';
export type { BridgeDeps } from './web/bridge';
export { useOrientation } from './useOrientation';
export { getIsLowEndDevice } from './core/window';
export type { OrientationName } from './useOrientation';
export { AIC_DEV_ROUTES } from './routes';
// The writing assistant loads with its first show; the chat client is small.
export const AICAssistDialog = lazyNamed(
  () => import('./chat/AICAssistDialog'),
  (m) => m.AICAssistDialog,
);
export { chatWithDeepSeek, getEvaluation, getEvaluationForExerciseJob, readChatStream } from './chat/chatClient';
// Read-aloud and transcription pull in the speech engine and the recorder: loaded by the screens that use them.
export const loadAicSpeech = () => import('./speech');
export type { StreamEvaluationListeners, StreamEvaluationTTSStore } from './speech';
