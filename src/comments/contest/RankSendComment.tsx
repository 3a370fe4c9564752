/*
 * Lets a pupil write a contest comment, or open a panel to add one sticker and one attachment, and
 * hands the result to the host to post. The host owns the text and the posting state; the sticker,
 * the attachment and the panel's visibility live here. The send button, the keyboard's send key,
 * the preset chips and the panel's send buttons all end in one submit, which checks the parental
 * switch, the content, the presets and the coins in that order. That submit is asynchronous, so it
 * reads the current values through refs. The host calls back after a post to clear the choices.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_INFO, IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { Icon } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import type { SendCommentProps } from '../CommentComposer';
import { ExtraPreview } from '../composerExtras';
import { ComposerBar, refusedByParents, refusedForCoins, useLater, usePresetRecs } from '../composing';
import { useLatest } from '../../app/ui';
import { AttachmentChip, StickerPages, StickerTabs, useStickerTabs } from '../lite/stickerPanel';
import { rankPresetIndex } from '../pickers/presetIndex';
import { RecComments } from '../pickers/RecComments';
import { NO_EXTRA, type ExtraType, type SelectedExtra } from '../types';
import { checkCmtIsPreset } from './presetCheck';
import { Colors, Palette } from '../../app/ui/tokens';

export interface RankSendCommentProps extends SendCommentProps {
  /** Only preset comments may be sent. */
  onlyPreset?: boolean;
  /** Phone-size stickers on a pad. */
  phoneMode?: boolean;
  /**
   * A row2Width given here sets the width of the sticker rows, and half of it caps the attachment
   * chip.
   */
  rankPadProps?: { row2Width?: number } | null;
}

/**
 * Wait between a tap and the switch of the panel; the plus button dismisses the keyboard at the
 * start of it.
 */
const PANEL_DELAY_MS = 200;

/** The composer of lite contest threads: text with preset chips, a sticker beside one attachment. */
export function RankSendComment(props: RankSendCommentProps) {
  const { stagedComment, onChangeText, isPosting = false, onClickPost, navigation, onlyPreset = false, phoneMode = false, rankPadProps } = props;
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const coin = useAppSelector((s) => s.user.coin);
  const [selectedExtra, setSelectedExtra] = useState<SelectedExtra>(NO_EXTRA);
  // An empty string means no sticker. The id survives closing the panel, so a sticker picked
  // earlier still goes out with a text sent from the input bar.
  const [emojiId, setEmojiId] = useState('');
  const [extraVisible, setExtraVisible] = useState(false);
  const { later, live } = useLater();
  // Mirrors the visibility on each render, so code that runs after an await or from an older
  // closure sees whether the panel is open now.
  const shown = useRef(extraVisible);
  shown.current = extraVisible;

  // The host's width wins; without one a pad uses its right column and a phone the whole viewport.
  const rowWidth = rankPadProps?.row2Width ?? (IS_PAD ? PAD_RIGHT_HORIZONTAL_WIDTH : VIEWPORT_WIDTH);
  const bigStickers = IS_PAD && !phoneMode;
  // On this channel preset-only mode holds whatever the host passes.
  const presetOnly = onlyPreset || DEVICE_INFO.channel === 'ostrel';
  const tabs = useStickerTabs(rowWidth);

  const selectExtra = useCallback(
    (type: ExtraType, item: Record<string, unknown> | null) => {
      // The chooser page may call this after the composer has gone, hence the live check. A type
      // without an item counts as no choice: ('family', null) gives NO_EXTRA.
      if (live.current) setSelectedExtra(type && item ? { type, item } : NO_EXTRA);
    },
    [live],
  );
  const clearExtra = () => setSelectedExtra(NO_EXTRA);

  // The submit pauses on the parental check, and these refs let it pick up the values as they are
  // afterwards. The text ref is also written directly when a chip is chosen.
  const extraRef = useLatest(selectedExtra);
  const emojiRef = useLatest(emojiId);
  const textRef = useLatest(stagedComment);
  const postingRef = useLatest(isPosting);

  const onSubmit = async () => {
    if (await refusedByParents()) return;
    const extra = extraRef.current;
    const emoji = emojiRef.current;
    const text = textRef.current;
    // What counts as empty depends on the panel. With no text and sticker expression_2, an open
    // panel lets the send go on, while a closed one refuses it for lack of text.
    if (shown.current) {
      if (!emoji && !extra.type) return showToast('不能发送空评论哦~');
    } else if (!text) return showToast('评论不能为空哦~');
    // An empty text passes this check, and it gets this far only with the panel open and a sticker
    // or attachment chosen.
    if (!checkCmtIsPreset(text, presetOnly)) return showToast('只能发送预置评论~');
    // Taking later along ties the delayed trip to the coin page to this composer, so leaving
    // cancels it.
    if (refusedForCoins(extra, coin, navigation, later, 'sendComment')) return;
    // An unset sticker goes out as undefined, not as an empty string. The host must call
    // afterComment once the post is through, or the sticker and attachment stay chosen.
    if (!postingRef.current) onClickPost({ ...extra, emojiId: emoji || undefined }, afterComment);
    // Asks for the rights again without waiting for the post to finish, since the coin count in
    // the store comes with them.
    if (extra.type === 'article') dispatch(userActions.fetchUserRights());
    // The panel closes here and not in afterComment, so the input bar returns before the host
    // reports back.
    setExtraVisible(false);
  };

  // The chosen preset is put in the text ref by hand, because the host's new stagedComment may not
  // have arrived when the submit starts.
  const { recs, isDefaultRec, onType, onChooseRec, clearRecs, getRandomRecs } = usePresetRecs(rankPresetIndex, onChangeText, (text) => {
    textRef.current = text;
    void onSubmit();
  });
  // After a post the sticker, the attachment and the chips offered for the text are gone.
  const afterComment = useCallback(() => {
    // A host may report the post after the pupil has left; nothing is reset then.
    if (!live.current) return;
    setEmojiId('');
    setSelectedExtra(NO_EXTRA);
    clearRecs();
  }, [live, clearRecs]);

  // In preset-only mode the button refuses even a text that is a preset. Chips and the keyboard's
  // send key skip this handler and are judged by their text.
  const onSend = () => {
    if (presetOnly) return showToast('只能发送预置评论~');
    void onSubmit();
  };

  const onPlus = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    // The target is fixed at the tap and not when the timer fires, so two quick taps on a closed
    // panel both ask for open and do not cancel each other.
    const opening = !shown.current;
    if (opening) UMAnalyticsModule.onEventWithLabel('comment_add_click', '1');
    later(() => live.current && setExtraVisible(opening), PANEL_DELAY_MS);
  };
  const backToInput = () => later(() => live.current && setExtraVisible((v) => !v), PANEL_DELAY_MS);

  // Pressing the chosen sticker again clears it, and another one replaces it: text_3 twice ends at
  // '', expression_2 then text_3 ends at text_3.
  const selectAppendEmoj = (id: string) => setEmojiId((cur) => (cur === id ? '' : id));

  return (
    <View style={s.container} testID="rank-send-comment">
      <RecComments recs={recs} isDefault={isDefaultRec} onChoose={onChooseRec} onClear={clearRecs} refreshDefaultRecs={getRandomRecs} />
      <ExtraPreview extra={selectedExtra} onClose={clearExtra} />
      {!extraVisible ? (
        <ComposerBar host={props} onType={onType} onSubmit={() => void onSubmit()} onFocus={() => setExtraVisible(false)} onPlus={onPlus} onSend={onSend} />
      ) : (
        <>
          <View style={s.header} testID="rank-emoji-header">
            <View style={[s.tabs, IS_PAD && s.tabsPad]}>
              <Pressable accessibilityRole="button" accessibilityLabel="输入文字" onPress={backToInput} style={s.tabIcon} testID="rank-tab-input">
                <Icon name="message1" size={18} color={Palette.teal75c33} />
              </Pressable>
              <StickerTabs prefix="rank" tabs={tabs} />
            </View>
            <AttachmentChip
              prefix="rank"
              type={selectedExtra.type}
              item={selectedExtra.item}
              maxWidth={(rankPadProps?.row2Width ?? VIEWPORT_WIDTH) / 2}
              onClear={clearExtra}
              onChoose={() => navigation?.navigate('ChooseAppend', { onSelect: selectExtra })}
            />
          </View>
          <View style={[s.panel, { height: IS_PAD ? 240 : 257 }, IS_PAD ? { width: PAD_RIGHT_HORIZONTAL_WIDTH } : null]} testID="rank-emoji-panel">
            <StickerPages
              prefix="rank"
              tabs={tabs}
              rowWidth={rowWidth}
              bigStickers={bigStickers}
              emojiId={emojiId}
              onPick={selectAppendEmoj}
              isPosting={isPosting}
              onSend={() => void onSubmit()}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * On a pad the scale draws the tab row at 0.8, so the 40 by 34 input icon appears as 32 by 27.2,
 * but layout still reserves the full size. The sticker panel's height is set inline because it
 * depends on the device.
 */
const s = StyleSheet.create({
  container: { position: 'relative', zIndex: 2, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46, paddingHorizontal: 8 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tabsPad: { marginLeft: -4, transform: [{ scale: 0.8 }] },
  tabIcon: { width: 40, height: 34, borderRadius: 8, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey94 },
});
