/*
 * Draws the two ways an L2 segment can close, each covering its whole parent: a row of place cards
 * when there is a ranking, or one small titled card when there is none. Both are steered from
 * outside: the caller passes isOpen and the confirm action, and neither modal closes itself. The
 * ranked one hands its measurements as data to the shared place card, so changing the look here
 * leaves that component alone. Both confirm buttons pass their action through the wrapper from
 * useOnce.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../../ground/device';
import { AICImage, MatchButton } from '../../../core/kit';
import { FinalPicture, FinalPlaceCard, orderPictureOf, useOnce, type PlaceCardLook } from '../../../player/final/finalParts';
import type { RankStore } from '../store';
import { Colors, Palette } from '../../../../app/ui/tokens';

export { RANK_AWARD_PICTURES } from '../../../player/final/finalParts';

/**
 * Positions are relative to a card 94 wide and 150 high. The award picture is centred by hand: (94
 * - 88) / 2 leaves 3 on either side.
 */
const l2PlaceCard: PlaceCardLook = {
  ids: 'l2-final',
  // A picture set on the member itself wins; only null or undefined falls back to the one derived
  // from the member.
  orderPath: (m) => m.orderPic ?? orderPictureOf(m),
  card: { width: 94, height: 150 },
  // The first three get a larger mark, 26 by 28 at the top edge; the others get 16 by 16 moved
  // down by 6. Both marks have their middle 14 below the card's top, so the row stays level.
  order: (top3) =>
    top3 ? { position: 'absolute', left: 20, top: 0, width: 26, height: 28 } : { position: 'absolute', left: 20, top: 6, width: 16, height: 16 },
  border: { position: 'absolute', left: 0, top: 0, width: 95, height: 149.38 },
  award: { position: 'absolute', bottom: 10, left: (94 - 88) / 2, width: 88, height: 40 },
  my: { position: 'absolute', right: -6, top: -8, width: 50, height: 16 },
};

export interface L2FinalRankModalProps {
  confirmTitle: string;
  /**
   * An empty string counts as absent and drops the whole row under the button, icon included.
   */
  confirmLabel?: string;
  /**
   * May be null; the modal then renders nothing, whatever isOpen says.
   */
  rank: RankStore | null | undefined;
  isOpen: boolean;
  /**
   * The result is not used here. Closing the modal is the caller's task, usually as part of this
   * action.
   */
  onConfirm: () => unknown;
}

/** The class's final places after a ranked segment, the first three with their award pictures. */
export const L2FinalRankModal = observer(function L2FinalRankModal({ confirmTitle, confirmLabel, rank, isOpen, onConfirm }: L2FinalRankModalProps) {
  const once = useOnce();
  // An empty ranking also shows nothing, so the confirm button exists only when there is at least
  // one member to list. The check follows useOnce because a hook may not be skipped between
  // renders.
  if (!rank || rank.sortedMembers.length === 0 || !isOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, st.layer]} testID="l2-final-rank">
      <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={st.column}>
        <FinalPicture path="/l1/common/rank/titles/rank-title.png" style={{ width: 304, height: 36 }} />
        <View style={st.cards}>
          {rank.sortedMembers.map((m) => (
            <FinalPlaceCard key={m.nick} member={m} look={l2PlaceCard} />
          ))}
        </View>
        <MatchButton title={confirmTitle} onPress={once(onConfirm)} testID="l2-final-rank-confirm" />
        {confirmLabel ? (
          <View style={st.okRow} testID="l2-final-rank-label">
            <FinalPicture path="/l1/common/rank/misc/rank-ok.png" style={{ width: 14, height: 14, marginRight: 6 }} />
            <Text style={st.okText}>{confirmLabel}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

export interface L2NonRankFinalModalProps {
  isOpen: boolean;
  /**
   * Without it the area around the card is disabled, and the confirm button is the only control.
   */
  onClose?: () => void;
  /**
   * Null or an empty string leaves out the picture, and the blur then lies over whatever is behind
   * the modal.
   */
  bg?: string | null;
  title: string;
  confirmText: string;
  onConfirm: () => unknown;
}

/** The end of a segment without a class: its title on a small card, and one way on. */
export const L2NonRankFinalModal = observer(function L2NonRankFinalModal({ isOpen, onClose, bg, title, confirmText, onConfirm }: L2NonRankFinalModalProps) {
  const once = useOnce();
  if (!isOpen) return null;
  // The order of the layers carries the behaviour: picture, blur, a press area over everything,
  // then the card. The centring view is box-none, so a press beside the card falls through to the
  // press area, while one on the card does not.
  return (
    <View style={[StyleSheet.absoluteFill, st.layer]} testID="l2-final-non-rank">
      {bg ? <AICImage source={{ uri: bg }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <BlurView intensity={6} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} disabled={!onClose} testID="l2-final-non-rank-outside" />
      <View style={st.center} pointerEvents="box-none">
        <LinearGradient colors={[Palette.grey99c3, Palette.yellow87]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={st.nonRankCard}>
          <View style={st.panel}>
            <FinalPicture path="/l1/common/rank/misc/non-rank-final-pic.png" style={st.nonRankPic} />
            <View style={st.titleRow}>
              <LinearGradient colors={[Colors.transparent, Palette.orange87]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={st.line} />
              <Text style={st.title} numberOfLines={1} ellipsizeMode="middle" testID="l2-final-non-rank-title">
                {title}
              </Text>
              <LinearGradient colors={[Palette.orange87, Colors.transparent]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={st.line} />
            </View>
            <Pressable onPress={once(onConfirm)} style={st.buttonRim} testID="l2-final-non-rank-confirm" accessibilityRole="button">
              <LinearGradient colors={[Palette.orange87, Palette.orange78c79]} start={{ x: 0.5, y: 0 }} end={{ x: 0.53, y: 1 }} style={st.buttonFace}>
                <Text style={st.buttonText}>{confirmText}</Text>
              </LinearGradient>
            </Pressable>
          </View>
        </LinearGradient>
      </View>
    </View>
  );
});

/**
 * Several parts overhang on purpose. The picture starts 47 above the panel. The button's negative
 * bottom margin, -26 on a phone and -36 on a pad, pushes it past the panel's lower edge, so
 * clipping the panel would cut off both. The outer card is 288 by 144 with a border of 1, which
 * leaves a rim of 3 around the 280 by 136 panel. In the title row, two lines of 30 and two margins
 * of 8 leave at most 184 of the 260 for the title, which is then shortened in the middle.
 */
const st = StyleSheet.create({
  layer: { zIndex: 1999 },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', marginVertical: 24, gap: 6 },
  okRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  okText: { color: Colors.white, fontSize: 12, lineHeight: 16 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  nonRankCard: { width: 288, height: 144, borderWidth: 1, borderColor: Palette.amber89c19, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 280,
    height: 136,
    borderWidth: 1,
    borderColor: Palette.orange87,
    backgroundColor: Palette.grey99,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  nonRankPic: { position: 'absolute', top: -47, width: 160, height: 120 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, maxWidth: 260 },
  line: { width: 30, height: 1 },
  title: { flexShrink: 1, marginHorizontal: 8, fontSize: 16, color: Palette.orange58c57 },
  buttonRim: {
    padding: 4,
    borderRadius: 999,
    backgroundColor: Palette.amber98,
    borderWidth: 1,
    borderColor: Palette.grey43,
    marginBottom: -(IS_PAD ? 20 : 10) - 16,
  },
  buttonFace: { paddingHorizontal: 28, paddingVertical: 6, borderRadius: 999, borderWidth: 1, borderColor: Palette.amber73 },
  buttonText: { fontSize: 18, fontWeight: '600', color: Palette.grey23 },
});
