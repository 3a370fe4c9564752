/*
 * Draws a room that is still filling: joined players first, then placeholders up to six seats,
 * under a banner and the stake. The invite button asks a guard, then reads the store at that
 * moment and hands it to `postInvitation`, which posts a comment to the thread named by
 * `inviteThreadId`. The outcome reaches the pupil as a toast, and the view's own layout doesn't
 * depend on it.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, FontStyles, getNameByLength } from '../../app/ui';
import { Avatar } from '../../app/ui/Avatar';
import { commentApi } from '../../state/api/commentApi';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/store';
import type { PkPlayer } from '../socket/players';
import { createInviteGuard } from './inviteGuard';
import { Colors, Palette } from '../../app/ui/tokens';

export const SEATS = 6;

export interface PkInvitation {
  content: string;
  tplType: number;
}

export interface MatchingViewProps {
  players: PkPlayer[];
  coin: number;
  banner?: React.ReactNode;
  invitation: PkInvitation;
}

const SEAT = IS_PAD ? 90 : 60;
/**
 * Six seats make one row on a tablet and two rows of three on a phone.
 */
const PER_ROW = IS_PAD ? 6 : 3;

/** The thread of the contest issue the invitations go to. */
export function inviteThreadId(seq: unknown): string {
  // Missing, non-numeric and negative values become 0 and fractions are cut: 7 gives
  // act-issue-007-lite, undefined gives act-issue-000-lite. Padding only lengthens, so 1234 keeps
  // its four digits.
  const n = Math.max(0, Math.floor(Number(seq) || 0));
  return `act-issue-${String(n).padStart(3, '0')}-lite`;
}

/** Posts the room's invitation to the comment area. */
export async function postInvitation(st: RootState, invitation: PkInvitation, coin: number): Promise<void> {
  // Nick, icon and decorations come from the snapshot passed in, so the comment carries the
  // pupil's look at the time of the press.
  const user = st.user.user;
  const vip = st.vip as unknown as Record<string, unknown>;
  try {
    // The stake travels as text in `ref_content`, and `tpl_type` is what differs between the idiom
    // and recite invitations besides the wording.
    const r = await commentApi.postComment({
      targetId: inviteThreadId((st.conf as unknown as Record<string, unknown>).actIssuePendingSeq),
      nick: user.nick,
      icon: user.avatar,
      content: invitation.content,
      is_first: 0,
      user_role: user.svip_role,
      nick_color: vip.nickColor,
      avatar_decor: vip.avatarDecor,
      album_author: vip.album_author,
      cmt_skin: vip.cmtSkin,
      tpl_type: invitation.tplType,
      ref_content: String(coin),
    } as Parameters<typeof commentApi.postComment>[0]);
    // An empty reply ends quietly, with neither a success nor a failure toast.
    if (!r) return;
    if (r.code === 0) showToast('已成功转发到评论区');
    else showToast(typeof r.msg === 'string' && r.msg ? r.msg : '发送失败');
  } catch {
    // A rejected request ends here as a toast, which lets the caller start the post without
    // awaiting it.
    showToast('发送失败');
  }
}

export function SelfIcon() {
  // The radius is half the size, which makes the ring a circle; the disc inside fills what padding
  // and border leave.
  const size = IS_PAD ? 36 : 24;
  return (
    <View style={[s.selfRing, { width: size, height: size, borderRadius: size / 2 }]} testID="pk-self-icon">
      <LinearGradient colors={[Palette.orange78c58, Palette.orange66]} style={[s.selfDisc, { borderRadius: size / 2 }]}>
        <CText style={[FontStyles.font12, s.selfText]}>我</CText>
      </LinearGradient>
    </View>
  );
}

/**
 * One placeholder seat. The inner radius takes off the ring's padding of 6 on both sides: a phone
 * seat of 60 gives (60 - 12) / 2 = 24.
 */
function renderMatchingIcon(key: number, width: number) {
  return (
    <View key={`user-${key}`} style={[s.tile, { width }]} testID="pk-free-seat">
      <View style={[s.ring, { width: SEAT, height: SEAT, borderRadius: SEAT / 2 }]}>
        <LinearGradient colors={[Palette.orange78c58, Palette.orange66]} style={[s.disc, { borderRadius: (SEAT - 12) / 2 }]}>
          <CText style={s.question}>?</CText>
        </LinearGradient>
      </View>
      <LinearGradient
        colors={[Palette.whiteA0, Palette.whiteA80, Palette.whiteA0]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[s.band, { width: width * 0.8 }]}
      >
        <CText style={[FontStyles.font12, { color: Colors.textPrimary }]}>组队中…</CText>
      </LinearGradient>
    </View>
  );
}

/** The seats of a room while it fills, and the invitation to the comment area. */
export function MatchingView({ players, coin, banner, invitation }: MatchingViewProps) {
  // Taken from the hook rather than a constant, so the seats and the banner box are laid out again
  // when the window changes size.
  const { width } = useWindowDimensions();
  // Rounded down so a full row still fits: a phone 400 wide gets tiles of 133, 399 in all.
  // Rounding up would wrap the third seat.
  const tile = Math.floor(width / PER_ROW);
  // The store itself, not a selector: state is read on press, and store changes don't render this
  // view again.
  const store = useStore<RootState>();
  // The ref holds on to the first guard, so what it remembers lasts through renders while the view
  // is mounted.
  const guard = useRef(createInviteGuard()).current;
  const shareToComment = () => {
    // The guard is asked before the post starts, so a refused press sends nothing. The post's
    // outcome isn't reported back to it.
    if (!guard.take()) return void showToast('已经发送邀请了，请稍后再试');
    void postInvitation(store.getState(), invitation, coin);
  };
  // Two players leave four placeholders, keyed from 2 to 5. With more than six players there are
  // none, and the list below is cut to the first six.
  const free = Math.max(0, SEATS - players.length);
  return (
    <ScrollView contentContainerStyle={s.body} testID="pk-matching">
      <View style={{ height: width * (IS_PAD ? 0.342 : 0.802) }}>{banner}</View>
      <CText style={s.stake}>{`${coin}笔芯房间`}</CText>
      <View style={s.seats}>
        {players.slice(0, SEATS).map((p) => (
          <View key={p.id} style={[s.tile, { width: tile }]} testID={`pk-seat-${p.id}`}>
            <Avatar avatar={p.avatar} width={SEAT} />
            {p.isSelf ? (
              <View style={s.selfMark}>
                <SelfIcon />
              </View>
            ) : null}
            <CText style={[FontStyles.font12, s.name]}>{getNameByLength(p.name, 6)}</CText>
          </View>
        ))}
        {Array.from({ length: free }, (_, i) => renderMatchingIcon(players.length + i, tile))}
      </View>
      <Pressable accessibilityRole="button" onPress={shareToComment} style={s.invite} testID="pk-invite">
        <CText style={s.inviteText}>邀请小伙伴来PK</CText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `selfMark` is positioned absolutely over its tile, so the pupil's own mark takes no room and the
 * seats stay aligned.
 */
const s = StyleSheet.create({
  body: { paddingBottom: 24 },
  stake: { textAlign: 'center', fontSize: 16, color: Palette.orange39, fontWeight: 'bold', marginVertical: 8 },
  seats: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', marginBottom: 24 },
  ring: { backgroundColor: Palette.whiteA30, borderWidth: 1, borderColor: Palette.whiteA50, padding: 6 },
  disc: { flex: 1, borderWidth: 2, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  question: { color: Colors.white, fontSize: 22, fontWeight: 'bold' },
  band: { alignItems: 'center', paddingVertical: 2, marginTop: 6 },
  selfMark: { position: 'absolute', top: 0, right: '20%' },
  selfRing: { borderWidth: 1, borderColor: Colors.white, backgroundColor: Palette.amber86, padding: 2 },
  selfDisc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selfText: { color: Colors.white },
  name: { marginTop: 6 },
  invite: { alignSelf: 'center', paddingHorizontal: 36, height: 44, borderRadius: 22, backgroundColor: Palette.orange66, justifyContent: 'center' },
  inviteText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
