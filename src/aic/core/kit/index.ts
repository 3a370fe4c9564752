// The course UI kit; course screens import it, so it loads with them.
export { AICImage } from './AICImage';
export type { AICImageProps } from './AICImage';
export { ImageButton, MatchButton, IMAGE_BUTTON_BOUNCE_MS, MATCH_BUTTON_BOUNCE_MS } from './buttons';
export { BaseView, Group, Stack, ScaledImage, ImageBackgroundView, useAicWindow } from './layout';
export { TypeModal } from './TypeModal';
export { useAutoPreloadAssets, useHandlePreloadAssets } from './preloadHooks';
export { handlePreloadAssets, URL_REG } from '../core/preload';
export { RecorderButton } from './RecorderButton';
export type { RecorderButtonProps } from './RecorderButton';
