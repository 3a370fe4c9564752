/*
 * Lets the user choose who sees the profile page, its background and its card decoration, saving
 * each choice on press. Visibility and background go through `onChangeConfig` to `updateUser`;
 * decorations go through `handleChooseCardBg` to `updateVipConf`. Background and decoration marks
 * live in local state, move at once and are put back if the save fails, while the visibility mark
 * is read from the store's user. An accepted save refetches the stored data and calls the opener's
 * `onGoBack`, which also runs when the user goes back.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { IS_PAD } from '../../ground/device';
import { BG_DICT } from '../../app/constants/decorations';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ARTICLE_CARDS_DECORATION } from '../../reader';
import { useAppSelector } from '../../state/store';
import { fetchUser, updateUser } from '../../state/user/actions';
import { fetchVipConf, updateVipConf } from '../../state/vip/actions';
import { refetchTimer } from './profileSave';
import { decorationPicture } from '../cardDecorations';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The order matters: `handleChooseAuth` sends index + 1 as `blocked`, so open is 1 and private is
 * 2.
 */
export const AUTH_OPTIONS = [
  { key: 'open', title: '公开', desc: '所有人可见' },
  { key: 'private', title: '私密', desc: '仅自己可见' },
] as const;

const W = Dimensions.get('window').width;
/**
 * Each width is the window less the 20-point padding on both sides and the gaps, divided by the
 * tiles per row. On a phone 390 wide a background is (390 - 40 - 24) / 3, about 108.7, with two
 * gaps of 12; a card is (390 - 40 - 28) / 2 = 161. On a pad 834 wide a background is 185, and
 * `BG_ROW` makes each gap (834 - 40 - 740) / 3 = 18.
 */
export const TILE = {
  bg: IS_PAD ? (W - 50 - 44) / 4 : (W - 40 - 24) / 3,
  card: IS_PAD ? (W - 40 - 48) / 4 : (W - 40 - 28) / 2,
};
// The pad's four background tiles are spread over the content's width, as the decorations are, not left short of its right edge.
const BG_ROW = IS_PAD ? { columnGap: (W - 40 - 4 * TILE.bg) / 3 } : null;

type GoBack = (background?: string, decoration?: string) => void;
type Reply = { code?: unknown; msg?: unknown; message?: unknown } | null | undefined;
/**
 * Reply fields are untyped; anything but a string becomes empty, so the `||` after it picks the
 * fallback text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * An empty id counts as no choice, so no tile is marked and the opener receives undefined.
 */
const idOrNone = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

/** Who may see the profile page, its background and the decoration of its cards. */
export default function UserConfigPage() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as { goBack(): void };
  const params = (useRoute().params ?? {}) as { onGoBack?: unknown };
  // Kept from the first render, so the same callback serves the page for its whole life, even if
  // the route's params change.
  const onGoBack = useRef(typeof params.onGoBack === 'function' ? (params.onGoBack as GoBack) : null).current;
  const user = useAppSelector((s) => s.user.user as Record<string, unknown>);
  const homeDecor = useAppSelector((s) => s.vip.homeDecor);
  // The store is read once, on the first render. The refetch after a save updates the store but
  // does not move this mark or the decoration's.
  const [activeBg, setActiveBg] = useState(() => idOrNone(user?.bg_type));
  const [activeCard, setActiveCard] = useState(() => idOrNone(homeDecor));
  const handBack: GoBack = (bg, card) => {
    // A throwing callback must not break the reply handler or the back button that called it.
    try {
      onGoBack?.(bg, card);
    } catch {
      // the opener's own fault
    }
  };

  // Only code 0 is a change; anything else puts the mark back and hands nothing back.
  const onChangeConfig = (change: { blocked: number } | { bgType: string }, undo: () => void) => {
    dispatch(
      updateUser({
        ...change,
        onSuccess: (body: Reply) => {
          if (body?.code !== 0) {
            undo();
            showToast(text(body?.msg) || '修改失败');
            return;
          }
          showToast(text(body.message) || '修改成功');
          // Two refetches follow a save: one now, and a later one through `refetchTimer` for
          // changes the server settles with a delay.
          refetchTimer.schedule(() => dispatch(fetchUser()));
          dispatch(fetchUser());
          // The `in` check tells the two kinds of change apart. A background of `bg3` hands back
          // `('bg3', undefined)`; a visibility change hands back two undefined values.
          handBack('bgType' in change ? change.bgType : undefined, undefined);
        },
        onFail: () => {
          undo();
          showToast('修改失败');
        },
      }),
    );
  };

  const handleChooseAuth = (index: number) => {
    // There is nothing to undo here, since no local state was changed: the marked row follows
    // `blocked` in the store.
    onChangeConfig({ blocked: index + 1 }, () => undefined);
    if (index === 1) UMAnalyticsModule.onEvent('homepage-only-myself');
  };

  const handleChooseBg = (id: string) => {
    // Taken before the state changes, so that a refusal can return to the tile marked at the time
    // of the press, or to none.
    const before = activeBg;
    setActiveBg(id);
    onChangeConfig({ bgType: id }, () => setActiveBg(before));
    UMAnalyticsModule.onEventWithLabel('homepage-only-myself', id);
  };

  const handleChooseCardBg = (entry: { id: string }) => {
    const before = activeCard;
    setActiveCard(entry.id);
    // Serves both failure paths, a reply with a code other than 0 and a failed request; an empty
    // message becomes the general text.
    const undo = (msg: string) => {
      setActiveCard(before);
      showToast(msg || '修改失败');
    };
    dispatch(
      updateVipConf({
        homeDecor: entry.id,
        onSuccess: (body: Reply) => {
          // Here `message` is tried before `msg`, while a refused `updateUser` shows `msg`.
          if (body?.code !== 0) return undo(text(body?.message) || text(body?.msg));
          UMAnalyticsModule.onEvent('per_set_card_success');
          // Brings the stored decoration up to date. Its outcome is ignored, because the save
          // itself has already succeeded.
          dispatch(fetchVipConf({ onSuccess: () => undefined, onFail: () => undefined }));
          handBack(undefined, entry.id);
        },
        onFail: (e?: { message?: unknown }) => undo(text(e?.message)),
      }),
    );
  };

  const back = () => {
    navigation.goBack();
    // Hands back both current marks, whether or not they were changed here, so the opener must
    // accept values it already has.
    handBack(activeBg, activeCard);
  };

  const privateMarked = user?.blocked === 2;
  return (
    <View style={s.page} testID="screen-UserConfig">
      <HeaderWithBackArrow title="设置" onPressBack={back} />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={s.content}>
        <CText style={s.heading}>谁能看我的个人页</CText>
        <View accessibilityRole="radiogroup" accessibilityLabel="谁能看我的个人页">
          {AUTH_OPTIONS.map((o, index) => {
            // Comparing two booleans marks exactly one row. With `blocked` at 2, index 1 gives
            // true === true and index 0 gives false === true; with any other value the results
            // swap.
            const marked = (index === 1) === privateMarked;
            return (
              <Pressable
                accessibilityRole="radio"
                key={o.key}
                onPress={() => handleChooseAuth(index)}
                style={[s.authRow, marked && s.authMarked]}
                accessibilityState={{ selected: marked, checked: marked }}
                aria-checked={marked}
                testID={`config-auth-${o.key}`}
              >
                <CText style={[s.authTitle, marked && s.teal]}>{o.title}</CText>
                <CText style={s.authDesc}>{o.desc}</CText>
                <View style={s.flex} />
                {marked ? <Icon name="check" size={16} color={Palette.teal75c33} testID={`config-auth-mark-${o.key}`} /> : null}
              </Pressable>
            );
          })}
        </View>
        <CText style={s.heading}>设置主页背景</CText>
        <View accessibilityRole="radiogroup" style={[s.wrap, BG_ROW]}>
          {Object.values(BG_DICT).map((bg, i) => (
            <Pressable
              key={bg.id}
              onPress={() => handleChooseBg(bg.id)}
              accessibilityLabel={`背景${i + 1}`}
              style={[s.bgTile, { width: TILE.bg, height: TILE.bg }]}
              accessibilityRole="radio"
              accessibilityState={{ selected: bg.id === activeBg, checked: bg.id === activeBg }}
              aria-checked={bg.id === activeBg}
              testID={`config-bg-${bg.id}`}
            >
              <Image source={bg.tiny_img} style={s.fill} resizeMode="cover" />
              {bg.id === activeBg ? <Mark testID={`config-bg-mark-${bg.id}`} /> : null}
            </Pressable>
          ))}
        </View>
        <CText style={s.heading}>设置主页装饰</CText>
        <View accessibilityRole="radiogroup" style={[s.wrap, s.spread]}>
          {ARTICLE_CARDS_DECORATION.map((d, i) => (
            <Pressable
              key={d.id}
              onPress={() => handleChooseCardBg(d)}
              accessibilityLabel={`装饰${i + 1}`}
              style={[s.cardTile, { width: TILE.card, height: TILE.card * 0.548 }]}
              accessibilityRole="radio"
              accessibilityState={{ selected: d.id === activeCard, checked: d.id === activeCard }}
              aria-checked={d.id === activeCard}
              testID={`config-card-${d.id}`}
            >
              <Image source={decorationPicture(d.chooseImg)} style={s.fill} resizeMode="cover" testID={`config-card-picture-${d.id}`} />
              {d.id === activeCard ? <Mark testID={`config-card-mark-${d.id}`} /> : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A strip across the foot of a tile, placed absolutely so that it covers the picture without
 * changing the tile's size.
 */
function Mark({ testID }: { testID: string }) {
  return (
    <View style={s.mark} testID={testID}>
      <Icon name="check" size={15} color={Colors.white} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 13, color: Colors.textMuted, marginTop: 20, marginBottom: 10 },
  authRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, borderRadius: 8 },
  authMarked: { backgroundColor: Colors.bgPage },
  authTitle: { fontSize: 16, color: Colors.textPrimary, marginRight: 12 },
  authDesc: { fontSize: 12, color: Colors.textMuted },
  teal: { color: Palette.teal47 },
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  spread: { justifyContent: 'space-between', gap: 0, rowGap: 12 },
  bgTile: { borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.teal75c33 },
  fill: { width: '100%', height: '100%' },
  cardTile: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.bgPage },
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 22, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
});
