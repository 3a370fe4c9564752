import React, { Suspense, useMemo } from 'react';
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

/** The club's red packets as the thread draws them: each a red-packet entry with an id of its own. */
export function redPacketEntries(packets: readonly Record<string, unknown>[]): CommentRecord[] {
  return packets.map((p, i) => ({
    ...p,
    uuid: typeof p.uuid === 'string' && p.uuid ? p.uuid : `redbag-${String(p.id ?? i)}`,
    user_nick: typeof p.user_nick === 'string' ? p.user_nick : typeof p.nick === 'string' ? p.nick : '',
    isRedPacket: true,
  })) as CommentRecord[];
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; push?: (name: string, params?: Record<string, unknown>) => void };

/** The discussion thread of one club, with its red packets on the first page. */
export function FamilyComment({ familyId, isFamilyChief = false, redPackets = [], topPad, topPadHeight = 0, onScroll }: FamilyCommentProps) {
  const navigation = useNavigation<Nav>();
  const packets = useMemo(() => redPacketEntries(redPackets as unknown as Record<string, unknown>[]), [redPackets]);
  return (
    <Suspense fallback={null}>
      <Comments
        targetId={familyThreadId(familyId)}
        targetType={CommentTargetType.FMLY}
        redPacketData={packets}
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
