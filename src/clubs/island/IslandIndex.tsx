import type { ReactNode } from 'react';

export interface IslandFamilyMeta {
  id?: string;
  name?: string;
  logo?: string;
  level?: number;
  member_count?: number;
  desc?: string;
  [field: string]: unknown;
}
export interface IslandProps {
  isJoin?: boolean;
  memberCount?: number;
  familyId: string;
  familyMeta?: IslandFamilyMeta;
  /** The growth value of the club-meta reply. */
  growthValue?: number;
  children?: ReactNode;
}
export function IslandIndex(_props: IslandProps) {
  return null;
}
export function IslandPadIndex(_props: IslandProps) {
  return null;
}
