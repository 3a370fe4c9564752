// Placeholder until the check-in modal lands.
export interface TinderModalProps {
  isVisible: boolean;
  showTinderEnt: () => void;
}
export function TinderModal(_props: TinderModalProps) {
  return null;
}
export const TinderModalPad = TinderModal;
