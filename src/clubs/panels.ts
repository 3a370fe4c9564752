// The panels that the club home page hosts.
export { SignInViewPhone, SignInViewPad, getMemberCoinByLevel, getChiefCoinByLevel } from './sign/SignInView';
export type { SignInViewProps } from './sign/SignInView';
export { SignInList } from './sign/SignInList';
export type { SignInListProps, SignListEntry, SignListViewer } from './sign/SignInList';
export { RecommendFamilyList } from './sign/RecommendFamilyList';
export type { RecommendFamilyListProps, RecommendedFamily } from './sign/RecommendFamilyList';
export { FamilyEssence } from './essence/FamilyEssence';
export type { FamilyEssenceProps } from './essence/FamilyEssence';
export { IslandIndex, IslandPadIndex } from './island/IslandIndex';
export type { IslandProps, IslandFamilyMeta } from './island/IslandIndex';
export { FamilyNoticeModal } from './notice/FamilyNoticeModal';
export type { FamilyNoticeModalProps } from './notice/FamilyNoticeModal';
export { ShareContributeList } from './contrib/ShareContributeList';
export type { ShareContributeListProps } from './contrib/ShareContributeList';
