import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ImageSourcePropType, type LayoutRectangle } from 'react-native';
import { BeeCoinName, CoinOfShareArticle, QUENDA_EMOJI_KEY_VALUE, QUENDA_MENG_EMOJI_KEY_VALUE, QUENDA_TEXT_EMOJI_KEY_VALUE } from '../../app/constants';
import { DEVICE_INFO, IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../app/device';
import { showToast } from '../../app/toast';
import { CText, Icon } from '../../app/ui';
import { gotoLoginGlobal } from '../../login';
import { UMAnalyticsModule } from '../../platform/analytics';
import { VipBadge } from '../../ranks';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { ExtraPreview, MAX_COMMENT_LENGTH, commentsDisabledByParents, type SendCommentProps } from '../CommentComposer';
import { liteChipText, tipSide } from '../lite/LiteSendComment';
import { LeftCaret } from '../pieces';
import { rankPresetIndex } from '../pickers/presetIndex';
import { RecComments } from '../pickers/RecComments';
import { NO_EXTRA, type ExtraType, type SelectedExtra } from '../types';
import { checkCmtIsPreset } from './presetCheck';

export interface RankSendCommentProps extends SendCommentProps {
  /** Only preset comments may be sent. */
  onlyPreset?: boolean;
  /** Phone-size stickers on a pad. */
  phoneMode?: boolean;
  rankPadProps?: { row2Width?: number } | null;
}

const PANEL_DELAY_MS = 200;
const COIN_PAGE_DELAY_MS = 1000;
const CHIP_KINDS: ExtraType[] = ['article', 'sentence', 'family'];

const PICTURES = Object.values(QUENDA_EMOJI_KEY_VALUE) as { id: string; label: string; desc: string; image: ImageSourcePropType; vip?: boolean }[];
const TEXTS = Object.values(QUENDA_TEXT_EMOJI_KEY_VALUE) as { id: string; label: string; desc: string }[];
const MENGS = Object.values(QUENDA_MENG_EMOJI_KEY_VALUE) as { id: string; label: string; image: ImageSourcePropType }[];
const DESC_OF: Record<string, string> = Object.fromEntries(PICTURES.map((p) => [p.id, p.desc]));

/** The composer of lite contest threads: text with preset chips, a sticker beside one attachment. */
export function RankSendComment(props: RankSendCommentProps) {
  const { stagedComment, onChangeText, inputPlaceholder, autoFocus, isPosting = false, onClickPost, onRefInput, focusedCommentId, onClickResetReply, navigation, onlyPreset = false, phoneMode = false, rankPadProps } = props;
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const coin = useAppSelector((s) => s.user.coin);
  const [selectedExtra, setSelectedExtra] = useState<SelectedExtra>(NO_EXTRA);
  const [emojiId, setEmojiId] = useState('');
  const [extraVisible, setExtraVisible] = useState(false);
  const [tab, setTab] = useState(0);
  const [recs, setRecs] = useState<string[]>([]);
  const [isDefaultRec, setDefaultRec] = useState(true);
  const [emojiPosDict, setPosDict] = useState<Record<string, LayoutRectangle>>({});
  const pager = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);
  const shown = useRef(extraVisible);
  shown.current = extraVisible;

  const rowWidth = rankPadProps?.row2Width ?? (IS_PAD ? PAD_RIGHT_HORIZONTAL_WIDTH : VIEWPORT_WIDTH);
  const bigStickers = IS_PAD && !phoneMode;
  const presetOnly = onlyPreset || DEVICE_INFO.channel === 'ostrel';

  // The delayed steps end with the composer: no coin page after the pupil has left.
  useEffect(() => {
    live.current = true;
    void rankPresetIndex.initIndex();
    return () => {
      live.current = false;
      timers.current.forEach(clearTimeout);
    };
  }, []);
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const selectExtra = useCallback((type: ExtraType, item: Record<string, unknown> | null) => {
    if (live.current) setSelectedExtra(type && item ? { type, item } : NO_EXTRA);
  }, []);
  const clearExtra = () => setSelectedExtra(NO_EXTRA);
  // After a post the sticker, the attachment and the chips offered for the text are gone.
  const afterComment = useCallback(() => {
    if (!live.current) return;
    setEmojiId('');
    setSelectedExtra(NO_EXTRA);
    setRecs([]);
  }, []);

  const extraRef = useRef(selectedExtra);
  extraRef.current = selectedExtra;
  const emojiRef = useRef(emojiId);
  emojiRef.current = emojiId;
  const textRef = useRef(stagedComment);
  textRef.current = stagedComment;
  const postingRef = useRef(isPosting);
  postingRef.current = isPosting;

  const onSubmit = async () => {
    if (await commentsDisabledByParents()) return showToast('该功能已被家长禁用');
    const extra = extraRef.current;
    const emoji = emojiRef.current;
    const text = textRef.current;
    if (shown.current) {
      if (!emoji && !extra.type) return showToast('不能发送空评论哦~');
    } else if (!text) return showToast('评论不能为空哦~');
    if (!checkCmtIsPreset(text, presetOnly)) return showToast('只能发送预置评论~');
    if (extra.type === 'article' && coin < CoinOfShareArticle) {
      showToast(`${BeeCoinName}不足，快去获取吧`, { position: 'middle' });
      if (navigation) later(() => navigation.navigate('BeeCoinsIndex', { source: 'sendComment' }), COIN_PAGE_DELAY_MS);
      return;
    }
    if (!postingRef.current) onClickPost({ ...extra, emojiId: emoji || undefined }, afterComment);
    if (extra.type === 'article') dispatch(userActions.fetchUserRights());
    setExtraVisible(false);
  };

  const onSend = () => {
    if (presetOnly) return showToast('只能发送预置评论~');
    void onSubmit();
  };

  const onPlus = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    const opening = !shown.current;
    if (opening) UMAnalyticsModule.onEventWithLabel('comment_add_click', '1');
    later(() => live.current && setExtraVisible(opening), PANEL_DELAY_MS);
  };
  const backToInput = () => later(() => live.current && setExtraVisible((v) => !v), PANEL_DELAY_MS);

  const goTab = (i: number) => {
    setTab(i);
    pager.current?.scrollTo({ x: i * rowWidth, animated: true });
    if (i === 2) UMAnalyticsModule.onEvent('mz-click');
  };
  const selectAppendEmoj = (id: string) => setEmojiId((cur) => (cur === id ? '' : id));

  const searchRecs = (text: string) => {
    if (!text) return clearRecs();
    setRecs(rankPresetIndex.search(text));
    setDefaultRec(false);
  };
  const getRandomRecs = () => {
    setRecs(rankPresetIndex.getThreeRandomCmts());
    setDefaultRec(true);
  };
  const clearRecs = () => setRecs([]);

  const onType = (text: string) => {
    // A pasted text with a line break is refused whole.
    if (text.includes('\n')) return;
    onChangeText(text);
    searchRecs(text);
  };
  const onChooseRec = (text: string) => {
    onChangeText(text, () => {
      textRef.current = text;
      void onSubmit();
    });
    clearRecs();
  };

  const sendButton = (i: number) => (
    <Pressable accessibilityRole="button" disabled={isPosting} onPress={() => void onSubmit()} style={s.pageSend} testID={`rank-send-${i}`}>
      {isPosting ? <ActivityIndicator size="small" color="#FFFFFF" /> : <CText style={s.pageSendText}>发送</CText>}
    </Pressable>
  );

  const renderEmojiTip = () => {
    const pos = emojiId ? emojiPosDict[emojiId] : undefined;
    if (tab !== 0 || !pos || !emojiId.startsWith('expression_')) return null;
    const label = (
      <View style={s.tipBox}>
        <CText style={s.tipText}>{DESC_OF[emojiId] ?? ''}</CText>
      </View>
    );
    return tipSide(pos.x, rowWidth) === 'right' ? (
      <View style={[s.tip, { top: pos.y, left: pos.x + pos.width }]} pointerEvents="none" testID="rank-emoji-tip">
        <LeftCaret />
        {label}
      </View>
    ) : (
      <View style={[s.tip, { top: pos.y, right: rowWidth - pos.x }]} pointerEvents="none" testID="rank-emoji-tip">
        {label}
        <View style={s.flip}>
          <LeftCaret />
        </View>
      </View>
    );
  };

  const chip = CHIP_KINDS.includes(selectedExtra.type) ? liteChipText(selectedExtra.type, selectedExtra.item) : '';
  const chipSplit = chip.indexOf('】') + 1;

  return (
    <View style={s.container} testID="rank-send-comment">
      <RecComments recs={recs} isDefault={isDefaultRec} onChoose={onChooseRec} onClear={clearRecs} refreshDefaultRecs={getRandomRecs} />
      <ExtraPreview extra={selectedExtra} onClose={clearExtra} />
      {!extraVisible ? (
        <View style={s.bar}>
          <View style={s.inputBox}>
            <TextInput
              ref={onRefInput}
              value={stagedComment}
              onChangeText={onType}
              placeholder={inputPlaceholder}
              placeholderTextColor="#AAAAAA"
              autoFocus={autoFocus}
              multiline
              maxLength={MAX_COMMENT_LENGTH}
              editable={!isPosting}
              returnKeyType="send"
              returnKeyLabel="提交"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => void onSubmit()}
              onFocus={() => setExtraVisible(false)}
              style={s.input}
              testID="comment-input"
            />
            {focusedCommentId && !stagedComment ? (
              <Pressable accessibilityRole="button" accessibilityLabel="取消回复" onPress={onClickResetReply} style={s.resetReply} testID="comment-reset-reply">
                <Icon name="close" size={14} color="#AAAAAA" />
              </Pressable>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="添加" onPress={onPlus} style={s.plus} testID="comment-plus">
            <CText style={s.plusText}>+</CText>
          </Pressable>
          {isPosting ? (
            <ActivityIndicator size="small" color="#59c9c6" style={s.send} />
          ) : (
            <Pressable accessibilityRole="button" onPress={onSend} style={s.send} testID="comment-send">
              <CText style={s.sendText}>发送</CText>
            </Pressable>
          )}
        </View>
      ) : (
        <>
          <View style={s.header} testID="rank-emoji-header">
            <View style={[s.tabs, IS_PAD && s.tabsPad]}>
              <Pressable accessibilityRole="button" accessibilityLabel="输入文字" onPress={backToInput} style={s.tabIcon} testID="rank-tab-input">
                <Icon name="message1" size={18} color="#59c9c6" />
              </Pressable>
              {[0, 1, 2].map((i) => (
                <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => goTab(i)} style={[s.tabIcon, tab === i && s.tabOn]} testID={`rank-tab-${i}`}>
                  {i === 0 ? <Image source={PICTURES[0]?.image} style={s.tabPic} /> : i === 1 ? <CText style={s.tabText}>Aa</CText> : <Image source={MENGS[0]?.image} style={s.tabMeng} />}
                  {i === 2 ? <VipBadge style={s.tabVip} /> : null}
                </Pressable>
              ))}
            </View>
            {chip ? (
              <View style={[s.chip, { maxWidth: (rankPadProps?.row2Width ?? VIEWPORT_WIDTH) / 2 }]} testID="rank-extra-chip">
                <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={clearExtra} style={s.closeSmall} testID="rank-extra-close">
                  <Icon name="close" size={12} color="#888888" />
                </Pressable>
                <Text style={s.chipText} numberOfLines={1} allowFontScaling={false}>
                  <Text style={s.bold}>{chip.slice(0, chipSplit)}</Text>
                  {chip.slice(chipSplit)}
                </Text>
              </View>
            ) : (
              <Pressable accessibilityRole="button" onPress={() => navigation?.navigate('ChooseAppend', { onSelect: selectExtra })} style={s.chooser} testID="rank-choose">
                <CText style={s.chooserPlus}>+</CText>
                <CText style={s.chooserText}>作文/素材/文学社</CText>
              </Pressable>
            )}
          </View>
          <View style={[s.panel, { height: IS_PAD ? 240 : 257 }, IS_PAD ? { width: PAD_RIGHT_HORIZONTAL_WIDTH } : null]} testID="rank-emoji-panel">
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
              <View style={{ width: rowWidth }} testID="rank-slide-0">
                <ScrollView contentContainerStyle={s.grid}>
                  {PICTURES.map((p) => {
                    const on = p.id === emojiId;
                    return (
                      <Pressable
                        key={p.id}
                        accessibilityRole="button"
                        accessibilityLabel={p.label}
                        accessibilityState={{ selected: on }}
                        onPress={() => selectAppendEmoj(p.id)}
                        onLayout={(e) => {
                          const l = e.nativeEvent.layout;
                          setPosDict((d) => ({ ...d, [p.id]: l }));
                        }}
                        style={[s.cell, on && s.cellOn]}
                        testID={`rank-sticker-${p.id}`}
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
                  {renderEmojiTip()}
                </ScrollView>
                {sendButton(0)}
              </View>
              <View style={{ width: rowWidth }} testID="rank-slide-1">
                <ScrollView contentContainerStyle={s.grid}>
                  {TEXTS.map((t) => {
                    const on = t.id === emojiId;
                    return (
                      <Pressable key={t.id} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => selectAppendEmoj(t.id)} style={[s.textBubble, on ? s.textBubbleOn : null]} testID={`rank-sticker-${t.id}`}>
                        <CText style={[s.textBubbleText, on && s.bold]}>{t.desc}</CText>
                      </Pressable>
                    );
                  })}
                </ScrollView>
                {sendButton(1)}
              </View>
              <View style={{ width: rowWidth }} testID="rank-slide-2">
                <ScrollView contentContainerStyle={s.grid}>
                  {MENGS.map((m) => {
                    const on = m.id === emojiId;
                    return (
                      <Pressable key={m.id} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => selectAppendEmoj(m.id)} style={[s.mengCell, on && s.mengOn]} testID={`rank-sticker-${m.id}`}>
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
        </>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  container: { position: 'relative', zIndex: 2, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 18, backgroundColor: '#F5F5F5', paddingHorizontal: 12 },
  input: { flex: 1, minHeight: 36, maxHeight: 90, fontSize: IS_PAD ? 17 : 15, color: '#333333', paddingVertical: 8 },
  resetReply: { padding: 4 },
  plus: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 26, color: '#59c9c6', lineHeight: 30 },
  send: { paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  sendText: { fontSize: 15, color: '#59c9c6', fontWeight: 'bold' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46, paddingHorizontal: 8 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tabsPad: { marginLeft: -4, transform: [{ scale: 0.8 }] },
  tabIcon: { width: 40, height: 34, borderRadius: 8, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#EFFAF9' },
  tabPic: { width: 24, height: 24 },
  tabMeng: { width: 30, height: 10 },
  tabText: { fontSize: 14, fontWeight: 'bold', color: '#59c9c6' },
  tabVip: { position: 'absolute', right: -2, top: -2 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, height: 30, borderRadius: 15, backgroundColor: '#F5F5F5' },
  chipText: { flexShrink: 1, fontSize: 12, color: '#555555' },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 30, borderRadius: 15, backgroundColor: '#EFFAF9' },
  chooserPlus: { fontSize: 16, color: '#59c9c6', marginRight: 4 },
  chooserText: { fontSize: 12, color: '#3AAFAB' },
  closeSmall: { padding: 6 },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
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
  pageSend: { position: 'absolute', right: 14, bottom: 14, width: 60, height: 42, borderRadius: 21, backgroundColor: '#59c9c6', alignItems: 'center', justifyContent: 'center' },
  pageSendText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  tip: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  tipBox: { backgroundColor: '#F3F3F3', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  tipText: { color: '#555555', fontSize: 12 },
  flip: { transform: [{ scaleX: -1 }] },
});
