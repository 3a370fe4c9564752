export { AICStore, aicStore } from './aicStore';
export { AICV2_TEST_TASK_KEY, aicStorage } from './aicStorage';
export { AICGlobalModals, AICNotification, AICNotify, AICProvider, useAICStore } from './AICProvider';
export { AICInit } from './AICInit';
export { AICEntrance, AICV2Redirect, AicWebPage } from './screens';
export { useAicTaskShow } from './useAicTaskShow';
export { AicBanner, AicGradeChoice, AicPreloadView, IndexAicAdPop, handleAicNavigate } from './homeSeams';
export { lockToLandscape } from './orientation';
