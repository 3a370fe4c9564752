import type { ReactNode } from 'react';

export interface FamilyEssenceProps {
  familyId: string;
  topPad?: ReactNode;
  topPadHeight?: number;
  navigation?: unknown;
  onScroll?: (...args: any[]) => void;
  gotoIssueContrib?: () => void;
  isJoin?: boolean;
  isFamilyChief?: boolean;
}
export function FamilyEssence(_props: FamilyEssenceProps) {
  return null;
}
