import type { ReactNode } from 'react';

export interface SignListEntry {
  uuid?: string;
  nick?: string;
  avatar?: string;
  family_role?: number;
  count?: number;
  has_sign?: boolean;
  [field: string]: unknown;
}
export interface SignListViewer extends SignListEntry {
  delta?: number;
  preRank?: number;
}

export interface SignInListProps {
  topPad?: () => ReactNode;
  pushView?: () => ReactNode;
  signInView?: () => ReactNode;
  familyMembers?: SignListEntry[];
  currentUser?: SignListViewer;
  mySignInIndex?: number;
  isJoin?: boolean;
  isRefreshing?: boolean;
  onScroll?: (...args: any[]) => void;
  navigation?: unknown;
}

export function SignInList(_props: SignInListProps) {
  return null;
}
