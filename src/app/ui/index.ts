export { FontStyles, buildFontStyles, Shadow_1, Shadow_2, Shadow_4, Shadow_6, getNameByLength, FILL_PICTURE } from './styles';
export type { FontStyle, FontStyleName } from './styles';
export { Colors, Palette, Spacing, Radii, TYPE_SCALE } from './tokens';
export type { ColorRole, PaletteName, TypeRow } from './tokens';
export { NormalStatusBar, LightModuleStatusBar, NORMAL_STATUS_BAR_DEFAULTS } from './StatusBars';
export type { NormalStatusBarProps } from './StatusBars';
export { CText } from './CText';
export type { CTextProps } from './CText';
export { Icon, hasIcon } from './Icon';
export type { IconProps } from './Icon';
export { Greyscale } from './Greyscale';
export { Picture } from './picture';
export { RowImage } from './RowImage';
export { AxisGradient } from './AxisGradient';
export type { RowImageProps } from './RowImage';
export type { PictureSource } from './picture';
export * from './buttons';
export { HeaderBar } from './HeaderBar';
export type { HeaderBarProps } from './HeaderBar';
export { HeaderWithBackArrow, ToolbarItem, BackButton, PadBackButton, PadCloseButton, AIPadBackButton, headerContainerStyle } from './Header';
export type { HeaderWithBackArrowProps, ToolbarItemProps, BackButtonProps, PadBackButtonProps } from './Header';
export { LoadingOverlay, LoadingBox } from './Loading';
export { CircleSpinner } from './Spinner';
export { ResponsiveImage, ResponsiveHeightImage, BetterFitImage, measurePicture } from './images';
export { EmptyView, LineBehindText } from './EmptyView';
export { withNavigation, goBackSafely } from './withNavigation';
export { EmptyAwareFlatList } from './EmptyAwareFlatList';
export type { ListHandle } from './EmptyAwareFlatList';
// Every screen loads this index: the swipe list, its delete cells and the sticky header, which
// bring the animation library, are taken from their own files by the screens that show them
// (the paged list finds the swipe list once it has loaded).
export type { RowMap, RowHandle, SwipeListProps } from './SwipeList';
export { InfListView, joinPages } from './InfListView';
export { useRecycler } from './recycler';
export { useItemState } from './itemState';
export { useLatest, useMountEffect } from './useLatest';
export { useOnePress } from './onePress';
export { MIN_PRESS, widenPress, keyboardScroll } from './pressArea';
export type { OnePress } from './onePress';
export type { InfListViewProps, InfItem, LoadOptions } from './InfListView';
export { DraggableView, clampPosition } from './DraggableView';
export type { DraggableViewProps } from './DraggableView';
// Shared by the submission page and the reader: through the kit its code loads with the kit's, not in a script group of its own.
export { ProveView, PROOF_TEXT, SELF_VISIBLE_TEXT } from './ProveView';
