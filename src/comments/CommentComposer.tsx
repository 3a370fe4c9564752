import React, { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { BADGES_JSON, BeeCoinName, CoinOfShareArticle, QUENDA_EMOJI_KEY_VALUE, TINDER_CARD_TPLS } from '../app/constants';
import { DEVICE_INFO, IS_PAD, VIEWPORT_WIDTH } from '../app/device';
import { Deferred } from '../app/lazy';
import { LocalStore } from '../app/localStore';
import { showToast } from '../app/toast';
import { CText, Icon } from '../app/ui';
import { gotoLoginGlobal } from '../login';
import { UMAnalyticsModule } from '../platform/analytics';
import { useAppSelector } from '../state/store';
import { articlePresetIndex } from './pickers/presetIndex';
import { RecComments } from './pickers/RecComments';
import { NO_EXTRA, type ExtraType, type SelectedExtra } from './types';

// The pickers load with their first opening.
const MyArticleModal = lazy(() => import('./pickers/MyArticleModal'));
const MySentenceModal = lazy(() => import('./pickers/MySentenceModal'));

export const MAX_COMMENT_LENGTH = 140;
export const YOUNG_MODE_COMMENT_FLAG = 'young-mode-comment-disabled';
const PANEL_DELAY_MS = 200;
const COIN_PAGE_DELAY_MS = 1000;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface SendCommentProps {
  stagedComment: string;
  onChangeText: (text: string, next?: () => void) => void;
  inputPlaceholder?: string;
  autoFocus?: boolean;
  isPosting?: boolean;
  onClickPost: (extra: SelectedExtra, done: () => void) => void;
  onRefInput?: (input: TextInput | null) => void;
  focusedCommentId?: string;
  onClickResetReply?: () => void;
  shareEnable?: boolean;
  navigation?: Nav;
}

/** Whether the parents switched comments off on this device. */
export async function commentsDisabledByParents(): Promise<boolean> {
  try {
    return !!(await LocalStore.getFlag(YOUNG_MODE_COMMENT_FLAG)).v;
  } catch {
    return false;
  }
}

const STICKERS = Object.values(QUENDA_EMOJI_KEY_VALUE) as { id: string; label: string; image: ImageSourcePropType; vip?: boolean }[];
const PAGE_WIDTH = VIEWPORT_WIDTH;

/** The full comment composer: the host owns the text and the post, the composer the attachment. */
export function SendComment(props: SendCommentProps) {
  const { stagedComment, onChangeText, inputPlaceholder, autoFocus, isPosting = false, onClickPost, onRefInput, focusedCommentId, onClickResetReply, shareEnable, navigation } = props;
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user);
  const coin = useAppSelector((s) => s.user.coin);
  const [selectedExtra, setSelectedExtra] = useState<SelectedExtra>(NO_EXTRA);
  const [extraVisible, setExtraVisible] = useState(false);
  const [tab, setTab] = useState(0);
  const [recs, setRecs] = useState<string[]>([]);
  const [isDefaultRec, setDefaultRec] = useState(true);
  const [myArticleVisible, setMyArticleVisible] = useState(false);
  const [mySentenceVisible, setMySentenceVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const extraShown = useRef(false);
  extraShown.current = extraVisible;

  // Deferred steps end with the composer: no coin page after the pupil has left.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Filled once per process, in the background, before the first keystroke is searched.
  useEffect(() => void articlePresetIndex.initIndex(), []);
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  useEffect(() => {
    if (!shareEnable) return;
    let live = true;
    LocalStore.getCommentShare().then(
      (share) => {
        if (live && share?.type && share.item) setSelectedExtra({ type: share.type as ExtraType, item: share.item as Record<string, unknown> });
      },
      () => live && setSelectedExtra(NO_EXTRA),
    );
    return () => {
      live = false;
    };
  }, [shareEnable]);

  const selectExtra = useCallback((type: ExtraType, item: Record<string, unknown> | null) => setSelectedExtra({ type, item }), []);
  const clearExtra = useCallback(() => setSelectedExtra(NO_EXTRA), []);
  // After a post the text is gone, and with it the chips offered for it.
  const afterComment = useCallback(() => {
    setSelectedExtra(NO_EXTRA);
    setRecs([]);
  }, []);

  const extraRef = useRef(selectedExtra);
  extraRef.current = selectedExtra;
  const textRef = useRef(stagedComment);
  textRef.current = stagedComment;
  const postingRef = useRef(isPosting);
  postingRef.current = isPosting;

  const onSubmit = async () => {
    if (await commentsDisabledByParents()) return showToast('该功能已被家长禁用');
    if (!textRef.current) return showToast('评论不能为空哦~');
    const extra = extraRef.current;
    if (extra.type === 'article' && coin < CoinOfShareArticle) {
      showToast(`${BeeCoinName}不足，快去获取吧`, { position: 'middle' });
      if (navigation) later(() => navigation.navigate('BeeCoinsIndex', { source: 'sendComment' }), COIN_PAGE_DELAY_MS);
      return;
    }
    if (!postingRef.current) onClickPost(extra, afterComment);
    setExtraVisible(false);
  };

  const onSend = () => {
    if (DEVICE_INFO.channel === 'ostrel') return showToast('只能发送预置评论~');
    void onSubmit();
  };

  const onPlus = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    const opening = !extraShown.current;
    if (opening) UMAnalyticsModule.onEventWithLabel?.('comment_add_click', '1');
    later(() => setExtraVisible(opening), PANEL_DELAY_MS);
  };

  const selectAppendEmoj = (id: string) => {
    if (selectedExtra.type === 'emoj' && selectedExtra.item?.id === id) clearExtra();
    else selectExtra('emoj', { id });
  };

  const onMy = (key: 'article' | 'sentence' | 'family') => {
    if (key === 'family') {
      UMAnalyticsModule.onEvent?.('comment_add_family_click');
      if (!user.family_id) return showToast('尚未加入文学社');
      selectExtra('family', { name: user.family_name, id: user.family_id });
      return;
    }
    UMAnalyticsModule.onEvent?.(key === 'article' ? 'comment_add_comp_click' : 'comment_add_sent_click');
    if (key === 'article') setMyArticleVisible(true);
    else setMySentenceVisible(true);
  };

  const searchRecs = (text: string) => {
    if (!text) return clearRecs();
    setRecs(articlePresetIndex.search(text));
    setDefaultRec(false);
  };
  const getRandomRecs = () => {
    setRecs(articlePresetIndex.getThreeRandomCmts());
    setDefaultRec(true);
  };
  const clearRecs = () => setRecs([]);

  const onType = (text: string) => {
    // A pasted text with a line break is refused whole.
    if (text.includes('\n')) return;
    onChangeText(text);
    searchRecs(text);
  };

  // The host stores the preset first; the checks then run on it.
  const onChooseRec = (text: string) => {
    onChangeText(text, () => {
      textRef.current = text;
      void onSubmit();
    });
    clearRecs();
  };

  const pickerItem = (kind: ExtraType) => (selectedExtra.type === kind && selectedExtra.item ? selectedExtra.item : {});
  const pickerSelect = (type: '' | 'article' | 'sentence', item: Record<string, unknown> | null) => (type ? selectExtra(type, item) : clearExtra());

  return (
    <View style={s.container} testID="send-comment">
      <RecComments recs={recs} isDefault={isDefaultRec} onChoose={onChooseRec} onClear={clearRecs} refreshDefaultRecs={getRandomRecs} />
      <ExtraPreview extra={selectedExtra} onClose={clearExtra} />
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
            <Pressable accessibilityRole="button" accessibilityLabel="取消回复" onPress={onClickResetReply} style={s.resetReply}>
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
      {extraVisible ? (
        <View style={s.extra} testID="comment-extra">
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH))}
            onScroll={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH))}
            scrollEventThrottle={100}
          >
            <ScrollView style={{ width: PAGE_WIDTH }} contentContainerStyle={s.grid}>
              {STICKERS.map((e) => {
                const chosen = selectedExtra.type === 'emoj' && selectedExtra.item?.id === e.id;
                return (
                  <Pressable key={e.id} accessibilityRole="button" accessibilityLabel={e.label} onPress={() => selectAppendEmoj(e.id)} style={s.sticker} testID={`sticker-${e.id}`}>
                    <Image source={e.image} style={s.stickerPic} />
                    <CText style={[s.stickerLabel, chosen && s.bold]} numberOfLines={1}>
                      {e.label}
                    </CText>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View style={[s.my, { width: PAGE_WIDTH }]} testID="comment-my-panel">
              {(
                [
                  ['article', '我的作文'],
                  ['sentence', '收藏素材'],
                  ['family', '我的文学社'],
                ] as const
              ).map(([key, label]) => (
                <Pressable key={key} accessibilityRole="button" onPress={() => onMy(key)} style={s.myEntry} testID={`comment-my-${key}`}>
                  <View style={s.myIcon}>
                    <Icon name={key === 'article' ? 'book' : key === 'sentence' ? 'picture' : 'team'} size={26} color="#59c9c6" />
                  </View>
                  <CText style={s.myLabel}>{label}</CText>
                </Pressable>
              ))}
            </View>
          </ScrollView>
          <View style={s.dots}>
            {[0, 1].map((i) => (
              <View key={i} style={[s.dot, tab === i && s.dotOn]} />
            ))}
          </View>
        </View>
      ) : null}
      <Deferred show={myArticleVisible}>
        <MyArticleModal
          isVisible={myArticleVisible}
          selectExtra={pickerSelect}
          selectedExtra={pickerItem('article')}
          onClose={() => setMyArticleVisible(false)}
          navigation={navigation}
          later={later}
        />
      </Deferred>
      <Deferred show={mySentenceVisible}>
        <MySentenceModal
          isVisible={mySentenceVisible}
          selectExtra={pickerSelect}
          selectedExtra={pickerItem('sentence')}
          onClose={() => setMySentenceVisible(false)}
          navigation={navigation}
        />
      </Deferred>
    </View>
  );
}

export function ExtraPreview({ extra, onClose }: { extra: SelectedExtra; onClose: () => void }) {
  const item = extra.item ?? {};
  let body: React.ReactNode = null;
  switch (extra.type) {
    case 'article':
      body = (
        <CText numberOfLines={1} style={s.previewTitle}>
          《{String(item.title ?? '')}》
        </CText>
      );
      break;
    case 'family':
      body = (
        <CText numberOfLines={1} style={s.previewTitle}>
          {String(item.name ?? '')}
        </CText>
      );
      break;
    case 'emoj': {
      const e = (QUENDA_EMOJI_KEY_VALUE as Record<string, { image: ImageSourcePropType }>)[String(item.id)];
      body = e ? <Image source={e.image} style={s.previewSticker} /> : null;
      break;
    }
    case 'sentence': {
      const tpl = TINDER_CARD_TPLS.find((t) => t.sid === item.temp);
      body = (
        <View style={s.previewCard}>
          {tpl ? <Image source={tpl.img as ImageSourcePropType} style={StyleSheet.absoluteFill} /> : null}
          <CText style={[s.previewSentence, tpl?.type === 3 ? { marginTop: 30 } : null]}>{String(item.content ?? '')}</CText>
        </View>
      );
      break;
    }
    case 'badge': {
      const entry = (BADGES_JSON as Record<string, { detail: { image: unknown }[] }>)[String(item.badgeType)];
      const level = Number(item.badgeLevel);
      const pic = entry && level > 0 ? entry.detail[level - 1]?.image : undefined;
      body = <View style={s.previewBadge}>{pic ? <Image source={pic as ImageSourcePropType} style={s.previewBadgePic} /> : null}</View>;
      break;
    }
    case 'nameplate':
      body = <CText style={s.previewTitle}>{item.isLifeTimeVIP === true ? '终身会员铭牌' : '会员铭牌'}</CText>;
      break;
    default:
      return null;
  }
  return (
    <View style={s.preview} testID={`comment-extra-${extra.type}`}>
      {body}
      <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={onClose} style={s.previewClose} testID="comment-extra-close">
        <Icon name="close" size={14} color="#888888" />
      </Pressable>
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
  extra: { height: IS_PAD ? 400 : 257 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  sticker: { width: IS_PAD ? 100 : 72, alignItems: 'center', marginVertical: 6 },
  stickerPic: { width: IS_PAD ? 75 : 50, height: IS_PAD ? 75 : 50 },
  stickerLabel: { fontSize: 11, color: '#666666', marginTop: 2 },
  bold: { fontWeight: 'bold', color: '#333333' },
  my: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  myEntry: { alignItems: 'center' },
  myIcon: { width: 56, height: 56, borderRadius: 12, backgroundColor: '#EFFAF9', alignItems: 'center', justifyContent: 'center' },
  myLabel: { marginTop: 6, fontSize: 12, color: '#555555' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#DDDDDD', marginHorizontal: 3 },
  dotOn: { backgroundColor: '#59c9c6' },
  preview: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  previewTitle: { maxWidth: VIEWPORT_WIDTH * 0.6, fontSize: 13, color: '#555555' },
  previewSticker: { width: 60, height: 60 },
  previewCard: { width: 112, height: 143, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFF8E8' },
  previewSentence: { fontSize: 8, color: '#333333', padding: 8 },
  previewBadge: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#FFF3D6', alignItems: 'center', justifyContent: 'center' },
  previewBadgePic: { width: 64, height: 64 },
  previewClose: { padding: 6, marginLeft: 4 },
});
