import React, { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType, type TextInput } from 'react-native';
import { BADGES_JSON, QUENDA_EMOJI_KEY_VALUE, TINDER_CARD_TPLS } from '../app/constants';
import { DEVICE_INFO, IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { Deferred } from '../app/lazy';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { CText, Icon } from '../app/ui';
import { gotoLoginGlobal } from '../app/loginService';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { useAppSelector } from '../state/store';
import { ComposerBar, refusedByParents, refusedForCoins, useLater, usePresetRecs } from './composing';
import { useLatest } from '../app/ui';
import { articlePresetIndex } from './pickers/presetIndex';
import { RecComments } from './pickers/RecComments';
import { NO_EXTRA, type ExtraType, type SelectedExtra } from './types';
import { FILL_PICTURE } from '../app/ui/styles';
import { Colors, Palette } from '../app/ui/tokens';

// The pickers load with their first opening.
const MyArticleModal = lazy(() => import('./pickers/MyArticleModal'));
const MySentenceModal = lazy(() => import('./pickers/MySentenceModal'));

export { MAX_COMMENT_LENGTH, YOUNG_MODE_COMMENT_FLAG, commentsDisabledByParents } from './composing';

const PANEL_DELAY_MS = 200;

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

const STICKERS = Object.values(QUENDA_EMOJI_KEY_VALUE) as { id: string; label: string; image: ImageSourcePropType; vip?: boolean }[];
const PAGE_WIDTH = VIEWPORT_WIDTH;

/** The full comment composer: the host owns the text and the post, the composer the attachment. */
export function SendComment(props: SendCommentProps) {
  const { stagedComment, onChangeText, isPosting = false, onClickPost, shareEnable, navigation } = props;
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user);
  const coin = useAppSelector((s) => s.user.coin);
  const [selectedExtra, setSelectedExtra] = useState<SelectedExtra>(NO_EXTRA);
  const [extraVisible, setExtraVisible] = useState(false);
  const [tab, setTab] = useState(0);
  const [myArticleVisible, setMyArticleVisible] = useState(false);
  const [mySentenceVisible, setMySentenceVisible] = useState(false);
  const { later } = useLater();
  const extraShown = useRef(false);
  extraShown.current = extraVisible;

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

  const extraRef = useLatest(selectedExtra);
  const textRef = useLatest(stagedComment);
  const postingRef = useLatest(isPosting);

  const onSubmit = async () => {
    if (await refusedByParents()) return;
    if (!textRef.current) return showToast('评论不能为空哦~');
    const extra = extraRef.current;
    if (refusedForCoins(extra, coin, navigation, later, 'sendComment')) return;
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

  // The host stores a chosen preset first; the checks then run on it.
  const { recs, isDefaultRec, onType, onChooseRec, clearRecs, getRandomRecs } = usePresetRecs(articlePresetIndex, onChangeText, (text) => {
    textRef.current = text;
    void onSubmit();
  });
  // After a post the text is gone, and with it the chips offered for it.
  const afterComment = useCallback(() => {
    setSelectedExtra(NO_EXTRA);
    clearRecs();
  }, [clearRecs]);

  const pickerItem = (kind: ExtraType) => (selectedExtra.type === kind && selectedExtra.item ? selectedExtra.item : {});
  const pickerSelect = (type: '' | 'article' | 'sentence', item: Record<string, unknown> | null) => (type ? selectExtra(type, item) : clearExtra());

  return (
    <View style={s.container} testID="send-comment">
      <RecComments recs={recs} isDefault={isDefaultRec} onChoose={onChooseRec} onClear={clearRecs} refreshDefaultRecs={getRandomRecs} />
      <ExtraPreview extra={selectedExtra} onClose={clearExtra} />
      <ComposerBar host={props} onType={onType} onSubmit={() => void onSubmit()} onFocus={() => setExtraVisible(false)} onPlus={onPlus} onSend={onSend} />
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
                  <Pressable
                    key={e.id}
                    accessibilityRole="button"
                    accessibilityLabel={e.label}
                    onPress={() => selectAppendEmoj(e.id)}
                    style={s.sticker}
                    testID={`sticker-${e.id}`}
                  >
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
                    <Icon name={key === 'article' ? 'book' : key === 'sentence' ? 'picture' : 'team'} size={26} color={Palette.teal75c33} />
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
  let body: React.ReactNode;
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
          {tpl ? <Image source={tpl.img as ImageSourcePropType} style={FILL_PICTURE} /> : null}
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
        <Icon name="close" size={14} color={Palette.grey56} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  container: { position: 'relative', zIndex: 2, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  extra: { height: IS_PAD ? 400 : 257 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  sticker: { width: IS_PAD ? 100 : 72, alignItems: 'center', marginVertical: 6 },
  stickerPic: { width: IS_PAD ? 75 : 50, height: IS_PAD ? 75 : 50 },
  stickerLabel: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  bold: { fontWeight: 'bold', color: Colors.textPrimary },
  my: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  myEntry: { alignItems: 'center' },
  myIcon: { width: 56, height: 56, borderRadius: 12, backgroundColor: Palette.grey98, alignItems: 'center', justifyContent: 'center' },
  myLabel: { marginTop: 6, fontSize: 12, color: Palette.grey36 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.grey88, marginHorizontal: 3 },
  dotOn: { backgroundColor: Palette.teal75c33 },
  preview: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  previewTitle: { maxWidth: VIEWPORT_WIDTH * 0.6, fontSize: 13, color: Palette.grey36 },
  previewSticker: { width: 60, height: 60 },
  previewCard: { width: 112, height: 143, borderRadius: 6, overflow: 'hidden', backgroundColor: Palette.amberGrey98c9 },
  previewSentence: { fontSize: 8, color: Colors.textPrimary, padding: 8 },
  previewBadge: { width: 80, height: 80, borderRadius: 8, backgroundColor: Palette.amber96, alignItems: 'center', justifyContent: 'center' },
  previewBadgePic: { width: 64, height: 64 },
  previewClose: { padding: 6, marginLeft: 4 },
});
