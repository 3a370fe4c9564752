/*
 * Shows a round entry button that opens a panel where a pupil picks one sticker, one attachment or
 * both, and passes the choice to the host to post. Opening requires a sign-in and the parents'
 * consent, and sending checks the parental switch again before the content and the coins.
 * Attachments come from a separate chooser page, which answers through a callback given at
 * navigation. After a post the host calls back, and only then are the choices cleared and the
 * panel closed. Work that finishes late is tied to the composer's life, so it stops once the pupil
 * has left.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { refusedByParents, refusedForCoins, useLater } from '../composing';
import type { ExtraType, SelectedExtra } from '../types';
import { AttachmentChip, StickerPages, StickerTabs, useStickerTabs } from './stickerPanel';
import { Colors, Palette } from '../../app/ui/tokens';

export { liteChipText, tipSide } from './stickerPanel';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };
type Item = Record<string, unknown>;

export interface LiteSendCommentProps {
  /**
   * May be left out; pressing the chooser button then does nothing.
   */
  navigation?: Nav;
  isPosting?: boolean;
  /**
   * The host must call afterComment when the post is through. Until then the panel stays open with
   * the choices in place, so a failed post can be sent again.
   */
  onClickPost: (selection: SelectedExtra, afterComment: () => void) => void;
  /**
   * Its mere presence turns on the pad column layout, with a fixed width and a sticker area 400
   * high instead of 257, even when row2Width is missing.
   */
  rankPadProps?: { row2Width?: number } | null;
  /**
   * Keeps phone-size stickers on a pad and, without a row2Width, lays the rows out for the pad's
   * right column instead of the viewport.
   */
  phoneMode?: boolean;
}

/**
 * Wait before the panel opens or closes; the keyboard is dismissed before it starts.
 */
const PANEL_DELAY_MS = 200;
/**
 * Indexed by the sticker page whose send button was pressed, so the order must follow the pages:
 * page 1 is logged as textEmoji.
 */
const TAB_LABELS = ['quendino', 'textEmoji', 'mengEmoji'] as const;

/** The composer of lite threads: a sticker, an attachment, or both, and no text. */
export function LiteSendComment({ navigation, isPosting = false, onClickPost, rankPadProps, phoneMode = false }: LiteSendCommentProps) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const coin = useAppSelector((s) => s.user.coin);
  const [extraVisible, setExtraVisible] = useState(false);
  // An empty string means no sticker; a single id serves all tabs, so only one can be chosen.
  const [emojiId, setEmojiId] = useState('');
  const [selectedExtra, setSelectedExtra] = useState<{ type: ExtraType; item: Item | null }>({ type: '', item: null });
  const { later, live } = useLater();

  const padColumn = !!rankPadProps;
  // A row2Width of 500 is used as it is, in phone mode too; the other two widths count only when
  // the host gives none.
  const rowWidth = rankPadProps?.row2Width ?? (phoneMode ? PAD_RIGHT_HORIZONTAL_WIDTH : VIEWPORT_WIDTH);
  const bigStickers = IS_PAD && !phoneMode;
  const tabs = useStickerTabs(rowWidth);

  const selectExtra = useCallback(
    (type: ExtraType, item: Item | null) => {
      // The type alone decides here: an empty one clears the choice, while a type with a null item
      // is kept, so the rendering below has to cope with a missing item.
      if (live.current) setSelectedExtra(type ? { type, item } : { type: '', item: null });
    },
    [live],
  );
  const clearExtra = () => setSelectedExtra({ type: '', item: null });
  // The live check comes first because the host may report the post after the composer has gone.
  const afterComment = useCallback(() => {
    if (!live.current) return;
    setEmojiId('');
    setSelectedExtra({ type: '', item: null });
    setExtraVisible(false);
  }, [live]);

  // The order matters: a signed-out pupil goes to the login before anything else, so neither the
  // tap is counted nor the parental switch read. A tap refused by the parents is still counted.
  const openPanel = async () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    UMAnalyticsModule.onEventWithLabel('comment_add_click', '1');
    if (await refusedByParents()) return;
    later(() => setExtraVisible(true), PANEL_DELAY_MS);
  };
  // Only the visibility changes, so the sticker and the attachment are still there when the panel
  // is opened again.
  const closePanel = () => {
    if (!loginSuccess) return gotoLoginGlobal();
    Keyboard.dismiss();
    later(() => setExtraVisible(false), PANEL_DELAY_MS);
  };

  // The sticker and the attachment are those of the render whose button was pressed; a change made
  // while the parental check is pending is not part of this send.
  const onSubmit = async (label: string) => {
    UMAnalyticsModule.onEventWithLabel('send-emoji', label);
    // Read again although opening the panel checked it, so a switch set while the panel is open
    // still stops the send.
    if (await refusedByParents()) return;
    // Either one is enough: a sticker alone goes out with type '', an attachment alone with
    // emojiId undefined.
    if (!emojiId && !selectedExtra.type) return showToast('不能发送空评论哦~');
    // Runs before the post and looks at the attachment, so nine coins hold back a composition even
    // with a sticker beside it. The delayed trip to the coin page goes through later and is
    // dropped if the composer goes first.
    if (refusedForCoins(selectedExtra, coin, navigation, later, 'sendCommentLite')) return;
    if (!isPosting) onClickPost({ type: selectedExtra.type, item: selectedExtra.item, emojiId: emojiId || undefined }, afterComment);
    // The coin count comes with the rights, so they are fetched again at once, before the host
    // reports the post.
    if (selectedExtra.type === 'article') dispatch(userActions.fetchUserRights());
  };

  // A second press on the chosen sticker clears it; a press on another replaces it.
  const pick = (id: string) => setEmojiId((cur) => (cur === id ? '' : id));

  // This early return has to stay below all the hooks, since React needs the same hooks to run
  // whether the panel is open or closed.
  if (!extraVisible) {
    return (
      <View style={s.entryRow} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="发表评论" onPress={() => void openPanel()} style={s.entry} testID="lite-entry">
          <Svg width={30} height={30} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={9} fill={Colors.white} />
            <Circle cx={9} cy={10} r={1.3} fill={Palette.teal75c33} />
            <Circle cx={15} cy={10} r={1.3} fill={Palette.teal75c33} />
            <Path d="M8 14c1.1 1.4 2.4 2 4 2s2.9-.6 4-2" stroke={Palette.teal75c33} strokeWidth={1.6} fill="none" strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
    );
  }

  // With no attachment, or one without an item, the fields read as undefined instead of throwing;
  // a composition without a title shows as 《》.
  const item = selectedExtra.item ?? {};

  return (
    <View style={[s.panel, padColumn ? { width: rowWidth, overflow: 'hidden' } : null]} testID="lite-panel">
      {selectedExtra.type === 'article' ? (
        <View style={s.articleBar} testID="lite-extra-article">
          <Icon name="book" size={16} color={Palette.teal75c33} />
          <Text style={s.articleTitle} numberOfLines={1} ellipsizeMode="middle" allowFontScaling={false}>
            《{String(item.title ?? '')}》
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={clearExtra} style={s.closeSmall}>
            <Icon name="close" size={14} color={Palette.grey56} />
          </Pressable>
        </View>
      ) : null}
      {selectedExtra.type === 'nameplate' ? (
        <View style={s.nameplate} testID="lite-extra-nameplate">
          <CText style={s.nameplateText}>{item.isLifeTimeVIP === true ? '终身会员铭牌' : '会员铭牌'}</CText>
          <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={clearExtra} style={s.nameplateClose}>
            <Icon name="close" size={12} color={Palette.grey56} />
          </Pressable>
        </View>
      ) : null}
      <View style={s.header}>
        <View style={s.tabs}>
          <StickerTabs prefix="lite" tabs={tabs} />
        </View>
        <View style={s.headerRight}>
          <AttachmentChip
            prefix="lite"
            type={selectedExtra.type}
            item={selectedExtra.item}
            maxWidth={rowWidth / 2}
            onClear={clearExtra}
            onChoose={() => navigation?.navigate('ChooseAppend', { onSelect: selectExtra })}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="收起" onPress={closePanel} style={s.caret} testID="lite-close">
            <Icon name="chevron-right" type="entypo" size={20} color={Colors.textMuted} style={{ transform: [{ rotate: '90deg' }] }} />
          </Pressable>
        </View>
      </View>
      <View style={{ height: padColumn ? 400 : 257 }}>
        <StickerPages
          prefix="lite"
          tabs={tabs}
          rowWidth={rowWidth}
          bigStickers={bigStickers}
          emojiId={emojiId}
          onPick={pick}
          isPosting={isPosting}
          onSend={(i) => void onSubmit(TAB_LABELS[i])}
        />
      </View>
    </View>
  );
}

/**
 * The entry row spans the full width over the content, and its box-none setting lets touches
 * beside the button through to what lies below. The radius of 26 is half of 52, which makes the
 * button a circle. Elevation gives the shadow on Android, the shadow fields on iOS.
 */
const s = StyleSheet.create({
  entryRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  entry: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Palette.teal75c33,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  panel: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  articleBar: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 14, backgroundColor: Palette.grey99c2 },
  articleTitle: { flex: 1, marginLeft: 6, fontSize: 13, color: Palette.grey36 },
  nameplate: { alignSelf: 'flex-start', margin: 10, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8, backgroundColor: Palette.amber96 },
  nameplateText: { fontSize: 13, color: Palette.orange42, fontWeight: 'bold' },
  nameplateClose: { position: 'absolute', top: 2, right: 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  caret: { padding: 6, marginLeft: 4 },
  closeSmall: { padding: 6 },
});
