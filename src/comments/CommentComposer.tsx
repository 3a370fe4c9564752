/*
 * Draws the comment composer: preset chips, a preview of the chosen attachment, the input bar, an
 * extras panel and two picker modals. The text comes from the host through props, while the
 * attachment and what is open live here as state. Panel, pickers and a stored share write the one
 * attachment, so a new choice replaces the old one. A send runs through the checks in onSubmit and
 * then goes to the host together with a callback that clears the attachment and the chips.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { DEVICE_INFO } from '../ground/device';
import { Deferred, lazyNamed, lazyDefault } from '../app/lazy';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { useAppSelector } from '../state/store';
import { ComposerBar, refusedByParents, refusedForCoins, useLater, usePresetRecs } from './composing';
import { useLatest } from '../app/ui/useLatest';
import { articlePresetIndex } from './pickers/presetIndex';
import { RecComments } from './pickers/RecComments';
import { NO_EXTRA, type ExtraType, type SelectedExtra } from './types';
import { Colors } from '../app/ui/tokens';

// The pickers load with their first opening, the sticker panel and the chosen attachment's preview with their first show.
const MyArticleModal = lazyDefault(() => import('./pickers/MyArticleModal'));
const MySentenceModal = lazyDefault(() => import('./pickers/MySentenceModal'));
/**
 * Shared by both lazy components below and by onPlus, which calls it ahead of the first show; the
 * module is loaded once however often this runs.
 */
const loadExtras = () => import('./composerExtras');
const ExtraPanel = lazyNamed(loadExtras, (m) => m.ExtraPanel);
const ExtraPreview = lazyNamed(loadExtras, (m) => m.ExtraPreview);

export { MAX_COMMENT_LENGTH, YOUNG_MODE_COMMENT_FLAG, commentsDisabledByParents } from './composing';

/**
 * Time between dismissing the keyboard and switching the panel, used for opening and closing
 * alike.
 */
const PANEL_DELAY_MS = 200;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface SendCommentProps {
  stagedComment: string;
  onChangeText: (text: string, next?: () => void) => void;
  inputPlaceholder?: string;
  autoFocus?: boolean;
  isPosting?: boolean;
  /**
   * Receives the attachment and a callback that drops it together with the preset chips. The
   * composer does not drop them itself after handing over, so they stay until the host calls done.
   */
  onClickPost: (extra: SelectedExtra, done: () => void) => void;
  onRefInput?: (input: TextInput | null) => void;
  focusedCommentId?: string;
  onClickResetReply?: () => void;
  shareEnable?: boolean;
  navigation?: Nav;
}

/** The full comment composer: the host owns the text and the post, the composer the attachment. */
export function SendComment(props: SendCommentProps) {
  const { stagedComment, onChangeText, isPosting = false, onClickPost, shareEnable, navigation } = props;
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user);
  const coin = useAppSelector((s) => s.user.coin);
  const [selectedExtra, setSelectedExtra] = useState<SelectedExtra>(NO_EXTRA);
  const [extraVisible, setExtraVisible] = useState(false);
  const [myArticleVisible, setMyArticleVisible] = useState(false);
  const [mySentenceVisible, setMySentenceVisible] = useState(false);
  const { later } = useLater();
  const extraShown = useRef(false);
  extraShown.current = extraVisible;

  // Restores a stored share as the attachment, only where the host enables it. A share lacking its
  // type or its item leaves the selection as it is; a failed read resets it.
  useEffect(() => {
    if (!shareEnable) return;
    // Turned off by the cleanup, so a read that ends after unmounting, or after shareEnable
    // changed, no longer sets the attachment.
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

  // onSubmit reads these after an await, when the values captured by its own render may be out of
  // date.
  const extraRef = useLatest(selectedExtra);
  const textRef = useLatest(stagedComment);
  const postingRef = useLatest(isPosting);

  // The order matters: parental refusal first, then empty text, then coins, and each refusal
  // returns with the panel left as it was. While a post is running the host is not called a second
  // time, but the panel still closes.
  const onSubmit = async () => {
    if (await refusedByParents()) return;
    if (!textRef.current) return showToast('评论不能为空哦~');
    const extra = extraRef.current;
    if (refusedForCoins(extra, coin, navigation, later, 'sendComment')) return;
    if (!postingRef.current) onClickPost(extra, afterComment);
    setExtraVisible(false);
  };

  // On this one channel the send button only shows a toast that just preset comments may be sent.
  // A chosen preset calls onSubmit directly and so does not pass through here.
  const onSend = () => {
    if (DEVICE_INFO.channel === 'ostrel') return showToast('只能发送预置评论~');
    void onSubmit();
  };

  const onPlus = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    // Decided at the press, not when the delay ends. Two quick presses on a closed panel both read
    // false and both set it to open, so the second does not undo the first.
    const opening = !extraShown.current;
    if (opening) {
      UMAnalyticsModule.onEventWithLabel?.('comment_add_click', '1');
      // Starts loading the panel's code during the delay, so less of the wait is left once the
      // panel is shown.
      void loadExtras();
    }
    later(() => setExtraVisible(opening), PANEL_DELAY_MS);
  };

  // A second press on the chosen sticker takes it off: with id 'a' attached, 'a' clears the
  // attachment and 'b' replaces it.
  const selectAppendEmoj = (id: string) => {
    if (selectedExtra.type === 'emoj' && selectedExtra.item?.id === id) clearExtra();
    else selectExtra('emoj', { id });
  };

  // The family is attached at once from the user record, without a picker, and needs a family_id.
  // The other two keys only open their modal, which reports its choice through pickerSelect.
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
    // Written by hand because onSubmit runs right away, possibly before a render has brought the
    // preset back as stagedComment; the empty check would then see the earlier text.
    textRef.current = text;
    void onSubmit();
  });
  // After a post the text is gone, and with it the chips offered for it.
  const afterComment = useCallback(() => {
    setSelectedExtra(NO_EXTRA);
    clearRecs();
  }, [clearRecs]);

  // A picker sees the attachment only if it is of its own kind: with a sentence attached, the
  // article picker gets an empty object.
  const pickerItem = (kind: ExtraType) => (selectedExtra.type === kind && selectedExtra.item ? selectedExtra.item : {});
  // An empty type is the pickers' way to take the attachment off.
  const pickerSelect = (type: '' | 'article' | 'sentence', item: Record<string, unknown> | null) => (type ? selectExtra(type, item) : clearExtra());

  return (
    <View style={s.container} testID="send-comment">
      <RecComments recs={recs} isDefault={isDefaultRec} onChoose={onChooseRec} onClear={clearRecs} refreshDefaultRecs={getRandomRecs} />
      {selectedExtra.type ? (
        <Suspense fallback={null}>
          <ExtraPreview extra={selectedExtra} onClose={clearExtra} />
        </Suspense>
      ) : null}
      <ComposerBar host={props} onType={onType} onSubmit={() => void onSubmit()} onFocus={() => setExtraVisible(false)} onPlus={onPlus} onSend={onSend} />
      {extraVisible ? (
        <Suspense fallback={null}>
          <ExtraPanel selectedExtra={selectedExtra} onSticker={selectAppendEmoj} onMy={onMy} />
        </Suspense>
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

const s = StyleSheet.create({
  container: { position: 'relative', zIndex: 2, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
