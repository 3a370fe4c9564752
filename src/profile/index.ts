// What other subsystems use of the profile: light helpers only, so importing
// them loads no screen.
import { lazyInPlace } from '../app/lazy';

export { inviteMessage } from './inviteMessage';
export { DefinedDatePicker, dateText, parseDateText, stepDate } from './edit/DefinedDatePicker';
export type { DefinedDatePickerProps } from './edit/DefinedDatePicker';

/** The first screen of the "我的" tab, loaded with its first show. */
export const User = lazyInPlace(() => import('./UserPage'));

/** The update offer's start (store page, market or checked package), shared with the home page's update popup. */
export { startUpgrade } from './settings/moreSetting';
export type { UpdateInfo } from './settings/moreSetting';
export { UpgradeModal } from './settings/UpgradeModal';
export type { UpgradeModalProps } from './settings/UpgradeModal';
