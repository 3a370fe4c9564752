import React, { Suspense } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Comments, CommentTargetType, type CommentRecord } from '../../comments';

/** The thread key of a club: one thread per club, carrying nothing but its id. */
export const familyThreadId = (familyId: string) => `fmly-${familyId}-lite`;

export interface FamilyCommentProps {
  familyId: string;
  /** The chief's or a vice chief's menu: pin, copy, report, delete. */
  isFamilyChief?: boolean;
  redPackets?: CommentRecord[];
  /** For a host that draws the thread under a header of its own. */
  topPad?: React.ReactElement | null;
  topPadHeight?: number;
  onScroll?: (e: unknown) => void;
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; push?: (name: string, params?: Record<string, unknown>) => void };

/** The discussion thread of one club, with its red packets on the first page. */
export function FamilyComment({ familyId, isFamilyChief = false, redPackets = [], topPad, topPadHeight = 0, onScroll }: FamilyCommentProps) {
  const navigation = useNavigation<Nav>();
  return (
    <Suspense fallback={null}>
      <Comments
        targetId={familyThreadId(familyId)}
        targetType={CommentTargetType.FMLY}
        redPacketData={redPackets}
        isFamilyChief={isFamilyChief}
        isFamilyComment
        listHeader={topPad ?? null}
        progressViewOffset={topPadHeight}
        onScroll={onScroll}
        navigation={navigation}
      />
    </Suspense>
  );
}
