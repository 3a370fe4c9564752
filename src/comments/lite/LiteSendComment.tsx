import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type LayoutRectangle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { BeeCoinName, CoinOfShareArticle, QUENDA_EMOJI_KEY_VALUE, QUENDA_MENG_EMOJI_KEY_VALUE, QUENDA_TEXT_EMOJI_KEY_VALUE } from '../../app/constants';
import { IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../app/device';
import { showToast } from '../../app/toast';
import { CText, Icon } from '../../app/ui';
import { gotoLoginGlobal } from '../../login';
import { UMAnalyticsModule } from '../../platform/analytics';
import { VipBadge } from '../../ranks';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { commentsDisabledByParents } from '../CommentComposer';
import { LeftCaret } from '../pieces';
import type { ExtraType, SelectedExtra } from '../types';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };
type Item = Record<string, unknown>;

export interface LiteSendCommentProps {
  navigation?: Nav;
  isPosting?: boolean;
  onClickPost: (selection: SelectedExtra, afterComment: () => void) => void;
  rankPadProps?: { row2Width?: number } | null;
  phoneMode?: boolean;
}

const PANEL_DELAY_MS = 200;
const COIN_PAGE_DELAY_MS = 1000;
const CHIP_LABELS: Partial<Record<ExtraType, string>> = { article: '作文', sentence: '素材', family: '文学社' };
const TAB_LABELS = ['quendino', 'textEmoji', 'mengEmoji'] as const;

const PICTURES = Object.values(QUENDA_EMOJI_KEY_VALUE) as { id: string; label: string; desc: string; image: ImageSourcePropType; vip?: boolean }[];
const TEXTS = Object.values(QUENDA_TEXT_EMOJI_KEY_VALUE) as { id: string; label: string; desc: string }[];
const MENGS = Object.values(QUENDA_MENG_EMOJI_KEY_VALUE) as { id: string; label: string; image: ImageSourcePropType }[];
const DESC_OF: Record<string, string> = Object.fromEntries(PICTURES.map((p) => [p.id, p.desc]));

/** The attachment chip's text: the kind in 【】, then at most four characters of the title, sentence or club. */
export function liteChipText(type: ExtraType, item: Item | null): string {
  const label = CHIP_LABELS[type];
  if (!label || !item) return '';
  const raw = String((type === 'article' ? item.title : type === 'sentence' ? item.content : item.name) ?? '');
  const chars = Array.from(raw);
  return `【${label}】${chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : raw}`;
}

/** Where the sticker tip stands: right of a cell in the left half of the row, else left of it. */
export function tipSide(cellX: number, rowWidth: number): 'right' | 'left' {
  return cellX < rowWidth / 2 ? 'right' : 'left';
}

/** The composer of lite threads: a sticker, an attachment, or both, and no text. */
export function LiteSendComment({ navigation, isPosting = false, onClickPost, rankPadProps, phoneMode = false }: LiteSendCommentProps) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const coin = useAppSelector((s) => s.user.coin);
  const [extraVisible, setExtraVisible] = useState(false);
  const [tab, setTab] = useState(0);
  const [emojiId, setEmojiId] = useState('');
  const [selectedExtra, setSelectedExtra] = useState<{ type: ExtraType; item: Item | null }>({ type: '', item: null });
  const [emojiPosDict, setPosDict] = useState<Record<string, LayoutRectangle>>({});
  const pager = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);

  const padColumn = !!rankPadProps;
  const rowWidth = rankPadProps?.row2Width ?? (phoneMode ? PAD_RIGHT_HORIZONTAL_WIDTH : VIEWPORT_WIDTH);
  const bigStickers = IS_PAD && !phoneMode;

  // The delayed steps die with the composer: no coin page after the pupil has left.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      timers.current.forEach(clearTimeout);
    };
  }, []);
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const selectExtra = useCallback((type: ExtraType, item: Item | null) => {
    if (live.current) setSelectedExtra(type ? { type, item } : { type: '', item: null });
  }, []);
  const clearExtra = () => setSelectedExtra({ type: '', item: null });
  const afterComment = useCallback(() => {
    if (!live.current) return;
    setEmojiId('');
    setSelectedExtra({ type: '', item: null });
    setExtraVisible(false);
  }, []);

  const openPanel = async () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    UMAnalyticsModule.onEventWithLabel('comment_add_click', '1');
    if (await commentsDisabledByParents()) return showToast('该功能已被家长禁用');
    later(() => setExtraVisible(true), PANEL_DELAY_MS);
  };
  const closePanel = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    later(() => setExtraVisible(false), PANEL_DELAY_MS);
  };

  const goTab = (i: number) => {
    setTab(i);
    pager.current?.scrollTo({ x: i * rowWidth, animated: true });
    if (i === 2) UMAnalyticsModule.onEvent('mz-click');
  };

  const onSubmit = async (label: string) => {
    UMAnalyticsModule.onEventWithLabel('send-emoji', label);
    if (await commentsDisabledByParents()) return showToast('该功能已被家长禁用');
    if (!emojiId && !selectedExtra.type) return showToast('不能发送空评论哦~');
    if (selectedExtra.type === 'article' && coin < CoinOfShareArticle) {
      showToast(`${BeeCoinName}不足，快去获取吧`, { position: 'middle' });
      if (navigation) later(() => navigation.navigate('BeeCoinsIndex', { source: 'sendCommentLite' }), COIN_PAGE_DELAY_MS);
      return;
    }
    if (!isPosting) onClickPost({ type: selectedExtra.type, item: selectedExtra.item, emojiId: emojiId || undefined }, afterComment);
    if (selectedExtra.type === 'article') dispatch(userActions.fetchUserRights());
  };

  const pick = (id: string) => setEmojiId((cur) => (cur === id ? '' : id));

  if (!extraVisible) {
    return (
      <View style={s.entryRow} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="发表评论" onPress={() => void openPanel()} style={s.entry} testID="lite-entry">
          <Svg width={30} height={30} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={9} fill="#FFFFFF" />
            <Circle cx={9} cy={10} r={1.3} fill="#59c9c6" />
            <Circle cx={15} cy={10} r={1.3} fill="#59c9c6" />
            <Path d="M8 14c1.1 1.4 2.4 2 4 2s2.9-.6 4-2" stroke="#59c9c6" strokeWidth={1.6} fill="none" strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
    );
  }

  const sendButton = (i: number) => (
    <Pressable accessibilityRole="button" disabled={isPosting} onPress={() => void onSubmit(TAB_LABELS[i])} style={s.send} testID={`lite-send-${i}`}>
      {isPosting ? <ActivityIndicator size="small" color="#FFFFFF" /> : <CText style={s.sendText}>发送</CText>}
    </Pressable>
  );

  const chosenPos = emojiId ? emojiPosDict[emojiId] : undefined;
  const tip =
    tab === 0 && emojiId.startsWith('expression_') && chosenPos ? (
      tipSide(chosenPos.x, rowWidth) === 'right' ? (
        <View style={[s.tip, { top: chosenPos.y, left: chosenPos.x + chosenPos.width }]} testID="lite-emoji-tip" pointerEvents="none">
          <LeftCaret />
          <View style={s.tipBox}>
            <CText style={s.tipText}>{DESC_OF[emojiId] ?? ''}</CText>
          </View>
        </View>
      ) : (
        <View style={[s.tip, { top: chosenPos.y, right: rowWidth - chosenPos.x }]} testID="lite-emoji-tip" pointerEvents="none">
          <View style={s.tipBox}>
            <CText style={s.tipText}>{DESC_OF[emojiId] ?? ''}</CText>
          </View>
          <View style={s.flip}>
            <LeftCaret />
          </View>
        </View>
      )
    ) : null;

  const chip = liteChipText(selectedExtra.type, selectedExtra.item);
  const item = selectedExtra.item ?? {};

  return (
    <View style={[s.panel, padColumn ? { width: rowWidth, overflow: 'hidden' } : null]} testID="lite-panel">
      {selectedExtra.type === 'article' ? (
        <View style={s.articleBar} testID="lite-extra-article">
          <Icon name="book" size={16} color="#59c9c6" />
          <Text style={s.articleTitle} numberOfLines={1} ellipsizeMode="middle" allowFontScaling={false}>
            《{String(item.title ?? '')}》
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={clearExtra} style={s.closeSmall}>
            <Icon name="close" size={14} color="#888888" />
          </Pressable>
        </View>
      ) : null}
      {selectedExtra.type === 'nameplate' ? (
        <View style={s.nameplate} testID="lite-extra-nameplate">
          <CText style={s.nameplateText}>{item.isLifeTimeVIP === true ? '终身会员铭牌' : '会员铭牌'}</CText>
          <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={clearExtra} style={s.nameplateClose}>
            <Icon name="close" size={12} color="#888888" />
          </Pressable>
        </View>
      ) : null}
      <View style={s.header}>
        <View style={s.tabs}>
          {[0, 1, 2].map((i) => (
            <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => goTab(i)} style={[s.tabIcon, tab === i && s.tabOn]} testID={`lite-tab-${i}`}>
              {i === 0 ? <Image source={PICTURES[0]?.image} style={s.tabPic} /> : i === 1 ? <CText style={s.tabText}>Aa</CText> : <Image source={MENGS[0]?.image} style={s.tabMeng} />}
              {i === 2 ? <VipBadge style={s.tabVip} /> : null}
            </Pressable>
          ))}
        </View>
        <View style={s.headerRight}>
          {chip ? (
            <View style={[s.chip, { maxWidth: rowWidth / 2 }]} testID="lite-extra-chip">
              <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={clearExtra} style={s.closeSmall} testID="lite-extra-close">
                <Icon name="close" size={12} color="#888888" />
              </Pressable>
              <Text style={s.chipText} numberOfLines={1} allowFontScaling={false}>
                <Text style={s.bold}>{chip.slice(0, chip.indexOf('】') + 1)}</Text>
                {chip.slice(chip.indexOf('】') + 1)}
              </Text>
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => navigation?.navigate('ChooseAppend', { onSelect: selectExtra })} style={s.chooser} testID="lite-choose">
              <CText style={s.chooserPlus}>+</CText>
              <CText style={s.chooserText}>作文/素材/文学社</CText>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="收起" onPress={closePanel} style={s.caret} testID="lite-close">
            <Icon name="chevron-right" type="entypo" size={20} color="#999999" style={{ transform: [{ rotate: '90deg' }] }} />
          </Pressable>
        </View>
      </View>
      <View style={{ height: padColumn ? 400 : 257 }}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: tab * rowWidth, y: 0 }}
          onMomentumScrollEnd={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / rowWidth))}
          // The browser reports no momentum end: the settled offset comes with the scroll events.
          onScroll={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / rowWidth))}
          scrollEventThrottle={100}
        >
          <View style={{ width: rowWidth }} testID="lite-slide-0">
            <ScrollView contentContainerStyle={s.grid}>
              {PICTURES.map((p) => {
                const on = p.id === emojiId;
                return (
                  <Pressable
                    key={p.id}
                    accessibilityRole="button"
                    accessibilityLabel={p.label}
                    accessibilityState={{ selected: on }}
                    onPress={() => pick(p.id)}
                    onLayout={(e) => {
                      const l = e.nativeEvent.layout;
                      setPosDict((d) => ({ ...d, [p.id]: l }));
                    }}
                    style={[s.cell, on && s.cellOn]}
                    testID={`lite-sticker-${p.id}`}
                  >
                    <View>
                      <Image source={p.image} style={{ width: bigStickers ? 75 : 50, height: bigStickers ? 75 : 50 }} />
                      {p.vip ? <VipBadge style={s.cellVip} /> : null}
                    </View>
                    <CText style={[s.cellLabel, on && s.bold]} numberOfLines={1}>
                      {p.label}
                    </CText>
                  </Pressable>
                );
              })}
              {tip}
            </ScrollView>
            {sendButton(0)}
          </View>
          <View style={{ width: rowWidth }} testID="lite-slide-1">
            <ScrollView contentContainerStyle={s.grid}>
              {TEXTS.map((t) => {
                const on = t.id === emojiId;
                return (
                  <Pressable key={t.id} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => pick(t.id)} style={[s.textBubble, on ? s.textBubbleOn : null]} testID={`lite-sticker-${t.id}`}>
                    <CText style={[s.textBubbleText, on && s.bold]}>{t.desc}</CText>
                  </Pressable>
                );
              })}
            </ScrollView>
            {sendButton(1)}
          </View>
          <View style={{ width: rowWidth }} testID="lite-slide-2">
            <ScrollView contentContainerStyle={s.grid}>
              {MENGS.map((m) => {
                const on = m.id === emojiId;
                return (
                  <Pressable key={m.id} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => pick(m.id)} style={[s.mengCell, on && s.mengOn]} testID={`lite-sticker-${m.id}`}>
                    <Image source={m.image} style={bigStickers ? s.mengBig : s.mengPic} />
                    <CText style={[s.cellLabel, on && s.bold]} numberOfLines={1}>
                      {m.label}
                    </CText>
                  </Pressable>
                );
              })}
            </ScrollView>
            {sendButton(2)}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  entryRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  entry: { width: 52, height: 52, borderRadius: 26, backgroundColor: '#59c9c6', alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  panel: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  articleBar: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 14, backgroundColor: '#F7FDFD' },
  articleTitle: { flex: 1, marginLeft: 6, fontSize: 13, color: '#555555' },
  nameplate: { alignSelf: 'flex-start', margin: 10, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8, backgroundColor: '#FFF3D6' },
  nameplateText: { fontSize: 13, color: '#8A5A00', fontWeight: 'bold' },
  nameplateClose: { position: 'absolute', top: 2, right: 2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tabIcon: { width: 40, height: 34, borderRadius: 8, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#EFFAF9' },
  tabPic: { width: 24, height: 24 },
  tabMeng: { width: 30, height: 10 },
  tabText: { fontSize: 14, fontWeight: 'bold', color: '#59c9c6' },
  tabVip: { position: 'absolute', right: -2, top: -2 },
  headerRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, height: 30, borderRadius: 15, backgroundColor: '#F5F5F5' },
  chipText: { flexShrink: 1, fontSize: 12, color: '#555555' },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 30, borderRadius: 15, backgroundColor: '#EFFAF9' },
  chooserPlus: { fontSize: 16, color: '#59c9c6', marginRight: 4 },
  chooserText: { fontSize: 12, color: '#3AAFAB' },
  caret: { padding: 6, marginLeft: 4 },
  closeSmall: { padding: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 8, paddingBottom: 60 },
  cell: { width: IS_PAD ? 100 : 72, alignItems: 'center', marginVertical: 4, paddingVertical: 4, borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  cellOn: { backgroundColor: '#F2FBFB', borderColor: '#BDEAE8' },
  cellVip: { position: 'absolute', right: -4, bottom: -2 },
  cellLabel: { fontSize: 11, color: '#666666', marginTop: 2 },
  bold: { fontWeight: 'bold', color: '#333333' },
  textBubble: { minWidth: 160, margin: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, borderTopLeftRadius: 2, borderWidth: 1, borderColor: '#DDDDDD' },
  textBubbleOn: { backgroundColor: '#FFFFFF', borderColor: 'transparent', shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, elevation: 2 },
  textBubbleText: { fontSize: 13, color: '#555555', textAlign: 'center' },
  mengCell: { alignItems: 'center', margin: 6, padding: 4, borderRadius: 8 },
  mengOn: { backgroundColor: '#FFFFFF' },
  mengPic: { width: 96, height: 32 },
  mengBig: { width: 108, height: 36 },
  send: { position: 'absolute', right: 14, bottom: 14, width: 60, height: 42, borderRadius: 21, backgroundColor: '#59c9c6', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  tip: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  tipBox: { backgroundColor: '#F3F3F3', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  tipText: { color: '#555555', fontSize: 12 },
  flip: { transform: [{ scaleX: -1 }] },
});
