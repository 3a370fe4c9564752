/*
 * Small controls of the reading page: the bar that leads into the comments, a gender badge and the
 * collect button of an idiom card. The comment bar takes its count from the store and asks for it
 * after the first paint, so it shows a placeholder until a positive count arrives. The other two
 * draw purely from their props and keep no state.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { ESV, IS_PAD } from '../app/layout';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { PLACE_HOLDERS } from '../app/constants/placeholders';
import { fetchCommentsMeta } from '../state/ug/actions';
import { BtnOverlay } from './views';
import { StarIcon } from './icons';
import { YOUNG_MODE_KEYS } from '../app/youngModeKeys';
import { afterNextFrame } from '../app/frames';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Looks the colour up in the active variable set at call time, so calling it during render picks
 * up the current theme. A missing variable gives an empty string.
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');
export const YOUNG_MODE_COMMENT_FLAG = YOUNG_MODE_KEYS.comment;

/**
 * A count of 3 gives 3条评论; zero falls back to the placeholder.
 */
export const commentBarText = (count: number, placeholder: string) => (count > 0 ? `${count}条评论` : placeholder);

export interface CommentsInputDumbProps {
  targetId: string;
  onClickInput?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  inputPlaceholder?: string;
}

/** The bar that shows a thread's count and leads into it. */
export function CommentsInputDumb({ targetId, onClickInput = () => {}, style, inputStyle, inputPlaceholder }: CommentsInputDumbProps) {
  const dispatch = useDispatch();
  // A thread whose count has not been loaded reads as 0, which looks the same as a thread without
  // comments.
  const count = useSelector((s: { ug: { commentsTotalDict: Record<string, number> } }) => s.ug.commentsTotalDict?.[targetId] ?? 0);
  useEffect(() => {
    // Once per thread, after the first paint: the count never holds up the page it sits on.
    return afterNextFrame(() => dispatch(fetchCommentsMeta({ targetId })));
  }, [dispatch, targetId]);
  // A given placeholder wins even when empty. The last fallback covers an empty list, where index
  // 0 finds nothing.
  const placeholder = inputPlaceholder ?? PLACE_HOLDERS[Math.floor(Math.random() * PLACE_HOLDERS.length)] ?? '';
  // The flag is read on each press, so a change to the parental setting applies without remounting
  // the bar. A failed read counts as the flag not being set, and the input opens.
  const press = async () => {
    const { v } = await LocalStore.getFlag(YOUNG_MODE_COMMENT_FLAG).catch(() => ({ v: undefined }));
    if (v) showToast('该功能已被家长禁用');
    else onClickInput();
  };
  return (
    <View style={[s.strip, style]}>
      <Pressable accessibilityRole="button" onPress={() => void press()} style={[s.pill, IS_PAD ? s.padPill : null, inputStyle]} testID="reader-comment-bar">
        <CText numberOfLines={1} style={s.text}>
          {commentBarText(count, placeholder)}
        </CText>
      </Pressable>
    </View>
  );
}

/**
 * Draws nothing for 0 or a missing value; 1 is male and any other number female. The width is the
 * circle's diameter: 18 gives a radius of 9 and an icon of 12.6.
 */
export function Gender({ gender, width = IS_PAD ? 27 : 18, style }: { gender?: number; width?: number; style?: StyleProp<ViewStyle> }) {
  if (!gender) return null;
  const male = gender === 1;
  return (
    <View style={[{ marginRight: 8 }, style]} testID={male ? 'gender-male' : 'gender-female'}>
      <View
        style={{
          width,
          height: width,
          borderRadius: width / 2,
          backgroundColor: male ? Palette.sky66 : Palette.pink69,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={male ? 'man' : 'woman'} size={width * 0.7} color={Colors.white} />
      </View>
    </View>
  );
}

/** The idiom card's collect button. */
export function CollectionBtn({
  idiom,
  idiomsAdded,
  onClickIdiom,
}: {
  idiom: { refid: string };
  idiomsAdded?: Record<string, unknown>;
  onClickIdiom: (idiom: { refid: string }) => void;
}) {
  // Looked up by refid, and only a truthy entry counts as collected. The button keeps no copy, so
  // the caller has to update idiomsAdded after onClickIdiom for it to change.
  const active = !!idiomsAdded?.[idiom.refid];
  return (
    <View style={s.collect}>
      <BtnOverlay
        title="收藏"
        activeTitle="已收藏"
        isActive={active}
        icon={<StarIcon size={16} color={c('$articleOverlayBtnFrameColor')} />}
        activeIcon={<StarIcon size={16} filled color={c('$articleOverlayBtnFrameActiveColor')} />}
        onClick={() => onClickIdiom(idiom)}
        testID="idiom-collect"
      />
    </View>
  );
}

/**
 * The tablet sizes are chosen once, when the module loads. The collect strip spans the full width
 * of its parent so that its button can be centred near the bottom.
 */
const s = StyleSheet.create({
  strip: { flex: 1, backgroundColor: Colors.bgPage, borderRadius: 20, padding: 3, marginRight: 8 },
  pill: { backgroundColor: Colors.white, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  padPill: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey21 },
  text: { color: Colors.textMuted, fontSize: IS_PAD ? 18 : 14 },
  collect: { position: 'absolute', bottom: 15, left: 0, right: 0, alignItems: 'center' },
});
