export interface RecommendedFamily {
  id: string;
  name?: string;
  logo?: string;
  member_count?: number;
  [field: string]: unknown;
}
export interface RecommendFamilyListProps {
  recommendFamilyData?: RecommendedFamily[];
  defaultFamilyLogo?: unknown;
  joinIcon?: unknown;
  navigation?: unknown;
  loginSuccess?: boolean;
}
export function RecommendFamilyList(_props: RecommendFamilyListProps) {
  return null;
}
