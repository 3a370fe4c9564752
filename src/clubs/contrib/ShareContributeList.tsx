export interface ShareContributeListProps {
  isJoin?: boolean;
  familyId: string;
}
export function ShareContributeList(_props: ShareContributeListProps) {
  return null;
}
