import { LocalStore } from '../ground/localStore';

/** The device's young-mode keys in `LocalStore`; every reader takes its key from here. */
export const YOUNG_MODE_KEYS = {
  pwd: 'young-mode-pwd-1',
  family: 'young-mode-family-disabled',
  comment: 'young-mode-comment-disabled',
  aiPolishCopy: 'young-mode-ai-polish-copy-disabled',
  danmu: 'young-mode-danmu-disabled',
} as const;

export type YoungModeSwitch = Exclude<keyof typeof YOUNG_MODE_KEYS, 'pwd'>;

export const PARENTS_DISABLED_TEXT = '该功能已被家长禁用';

/** Whether the parents switched the feature off on this device; a failed read counts as on. */
export async function isDisabledByParents(which: YoungModeSwitch): Promise<boolean> {
  try {
    return (await LocalStore.getFlag(YOUNG_MODE_KEYS[which])).v === true;
  } catch {
    return false;
  }
}

// The last bullet-comment switch read or set on this device, for readers that cannot wait.
let danmuOff = false;
export const danmuDisabledByParentsNow = (): boolean => danmuOff;
export function rememberDanmuSwitch(disabled: boolean): void {
  danmuOff = disabled;
}
