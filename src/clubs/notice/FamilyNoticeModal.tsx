export interface FamilyNoticeModalProps {
  visible?: boolean;
  onClose?: () => void;
  content?: string;
  hasEdit?: boolean;
  onEdit?: () => void;
}
export function FamilyNoticeModal(_props: FamilyNoticeModalProps) {
  return null;
}
