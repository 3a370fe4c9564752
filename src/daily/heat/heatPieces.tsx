/*
 * Holds the visual parts of heating: a ticker of other users' heatings, the tiles for choosing a
 * tier, and the modal with the rules. The ticker looks after itself: it loads its notices once
 * when mounted, keeps them with the current index in its own state, and shifts a column of equal
 * lines behind a window one line high. The tiles and the modal keep no state; the parent passes in
 * the selection or visibility and hears about taps through callbacks. The styles at the end carry
 * sizes that the ticker's shift and the tile width depend on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText } from '../../app/ui';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { getDisplayTimestampComment, maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { promotionApi } from '../../reader';
import { HEAT_TIERS, tierTileWidth } from './heatLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Each field may be absent: the line then shows an empty name, 0 coins, 0 likes or no time.
 * createdAt is in seconds and is multiplied by 1000 for display.
 */
export interface PromotionNotice {
  nick?: string;
  coin?: number;
  zan?: number;
  createdAt?: number;
}

/**
 * Height of one line, used for the window, for each line and for the shift. All three must stay
 * equal: at index 2 the column moves up by 72, exactly two lines.
 */
const LINE = 36;

/** The ticker of other users' heatings: one line at a time, moving on every 1.5 s; no band without notices. */
export function PromoteMarquee() {
  const [notices, setNotices] = useState<PromotionNotice[]>([]);
  const [index, setIndex] = useState(0);
  const alive = useRef(true);
  // Sets alive to true on each run, since a development remount may run the cleanup and then the
  // effect again on the same ref. After removal a late answer is dropped.
  useEffect(() => {
    alive.current = true;
    promotionApi
      .fetchNoticesOfPromotion()
      .then((answer) => {
        // A refusal, a missing list or an empty one leaves the state as it is, so the band simply
        // stays away. A failed request ends the same way, without a message.
        if (alive.current && answer?.code === 0 && Array.isArray(answer.notices) && answer.notices.length > 0) setNotices(answer.notices as PromotionNotice[]);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    // A single notice has nowhere to move, so no timer is started for it.
    if (notices.length < 2) return;
    // The updater form reads the latest index, so the timer need not restart at each step. With
    // three notices the index runs 0, 1, 2 and back to 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % notices.length), 1500);
    return () => clearInterval(timer);
  }, [notices.length]);
  // Must stay below the hooks: returning earlier would change how many hooks run once notices
  // arrive.
  if (notices.length === 0) return null;
  return (
    <View style={s.band} testID="promote-marquee">
      <View style={s.window}>
        <View style={{ transform: [{ translateY: -index * LINE }] }}>
          {notices.map((n, i) => (
            <View key={i} style={s.line} testID={i === index ? 'promote-marquee-current' : undefined}>
              <CText style={s.lineText} numberOfLines={1}>
                {`${n.nick ?? ''} 消耗${n.coin ?? 0}笔芯，获得`}
                <CText style={s.zan}>{String(n.zan ?? 0)}</CText>
                个点赞
              </CText>
              <CText style={s.time}>{n.createdAt ? getDisplayTimestampComment(n.createdAt * 1000) : ''}</CText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The four tiers as tiles; a tap selects one and closes the keyboard. */
export function TierTiles({ selected, onSelect }: { selected: number; onSelect: (index: number, amount: number) => void }) {
  // The row spans the page less its 16 margins on phones and pads alike.
  const width = tierTileWidth(VIEWPORT_WIDTH, IS_PAD);
  // Three tiles of about 102.3 plus 12 of margins each fill 343, which is a 375 wide screen less
  // 32. The fourth tier therefore wraps onto a second row on phones.
  return (
    <View accessibilityRole="radiogroup" style={s.tiles}>
      {HEAT_TIERS.map((amount, i) => {
        // Selection goes by position in HEAT_TIERS, not by amount. onSelect hands over both, and
        // the parent has to keep them in step.
        const on = i === selected;
        return (
          <Pressable
            key={amount}
            accessibilityRole="radio"
            accessibilityState={{ selected: on, checked: on }}
            aria-checked={on}
            testID={`heat-tier-${amount}`}
            onPress={() => {
              Keyboard.dismiss();
              onSelect(i, amount);
            }}
            style={[s.tile, { width }, on ? s.tileOn : null]}
          >
            <CText style={[s.tileText, on ? s.tileTextOn : null]}>{`${amount}枚`}</CText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A number with its dot in the accent colour, called as a plain function inside the text of a
 * rule.
 */
const NUM = (n: number) => <CText style={s.num}>{`${n}. `}</CText>;

/** The heating rules. */
export function RolesOfPromotionModal({ isVisible = false, hideModal }: { isVisible?: boolean; hideModal: () => void }) {
  // The backdrop and the back button both call hideModal; visibility itself belongs to the parent.
  // The box is capped at 60% of the screen height, and the text below the title scrolls inside it.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="promotion-rules">
      <LinearGradient colors={[Palette.amber97c19, Palette.orange92c15]} style={[s.rules, { maxHeight: VIEWPORT_HEIGHT * 0.6 }]}>
        <CText style={s.rulesTitle}>作品加热规范</CText>
        <ScrollView bounces={false}>
          <CText style={s.p}>
            亲爱的小笔杆儿们，感谢使用「作品加热」功能！为了打造优质、向上、多元的文学氛围，请小笔杆选择较为优质的作品，用作品打动人心，让更多用户支持你哦！
          </CText>
          <CText style={s.p}>另外，还支持加热其他用户的优秀作品哦～</CText>
          <CText style={s.h}>加热规则：</CText>
          <CText style={s.p}>
            {NUM(1)}支持加热任意用户的“<CText style={s.orange}>投稿过审的作品</CText>”
          </CText>
          <CText style={s.p}>{NUM(2)}通过「笔芯」的消耗来加热作品，目前提供了4种笔芯消耗的选择方式。</CText>
          <CText style={s.p}>{NUM(3)}笔芯消耗完后，默认当前作品的加热结束（即满足预计的加热人数）</CText>
          <CText style={s.h}>注意事项：</CText>
          <CText style={s.p}>
            使用作品加热功能时，需避免不文明、作弊、假借平台名义等行为，避免加热导向不佳&低质量的作品内容；如有违反以上行为，Quenda官方将会驳回加热作品。
          </CText>
        </ScrollView>
      </LinearGradient>
    </ModalShell>
  );
}

/**
 * The tile's horizontal margin of 6 on both sides is the 12 per column that tierTileWidth
 * subtracts; changing one without the other breaks the row. The window's hidden overflow is what
 * keeps the ticker's other lines out of sight.
 */
const s = StyleSheet.create({
  band: { height: 48, backgroundColor: Colors.white, justifyContent: 'center', paddingHorizontal: 16 },
  window: { height: LINE, overflow: 'hidden' },
  line: { height: LINE, flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, fontSize: 13, color: Colors.textPrimary },
  zan: { color: Colors.warningText },
  time: { fontSize: 12, color: Colors.textMuted, marginLeft: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    height: 56,
    marginHorizontal: 6,
    marginBottom: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey97,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: Palette.amber81, backgroundColor: Palette.yellowGrey99 },
  tileText: { fontSize: 16, color: Colors.textMuted },
  tileTextOn: { color: Colors.warningText, fontWeight: 'bold' },
  rules: { width: maxWidth2, borderRadius: 16, padding: 20 },
  rulesTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 12 },
  p: { fontSize: 14, lineHeight: 22, color: Palette.grey36, marginTop: 6 },
  h: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 12 },
  num: { color: Colors.warningText },
  orange: { color: Colors.warningText },
});
