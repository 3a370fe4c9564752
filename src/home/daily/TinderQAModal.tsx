// Placeholder until the daily question modal lands.
export interface TinderQAModalProps {
  isVisible: boolean;
  onModalHide?: () => void;
  showTinderEnt?: () => void;
  showTinderModal?: () => void;
}
export function TinderQAModal(_props: TinderQAModalProps) {
  return null;
}
export const TinderQAModalPad = TinderQAModal;
