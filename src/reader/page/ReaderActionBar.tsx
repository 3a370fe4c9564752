// The reader's action bar under the text: the comment box, the like, the save and the share.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { ESV } from '../../app/layout';
import { getCountAbbreviated } from '../../app/articleTextCore';
import { articleThreadId } from '../../comments/basics';
import { useAppSelector } from '../../state/store';
import { AnimateStar } from '../AnimateStar';
import { CommentsInputDumb } from '../smallControls';
import { StarIcon } from '../icons';
import * as actions from '../readerActions';
import { articleThemeStyles as ts } from '../themeSheet';
import type { ReaderRecord } from '../record';
import type { ArticleVariable } from '../themes';

/**
 * Looks a theme variable up at each call, so the colours are read anew on every draw. The `?? ''`
 * matters: without it `String(undefined)` would hand the text "undefined" to a style as a colour.
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');

/**
 * The like and the save are carried out here through `ctx`; the comment box and the share only
 * call back, since what they open belongs to the page.
 */
export interface ReaderActionBarProps {
  article: ReaderRecord;
  ctx: actions.ReaderCtx;
  onComments: () => void;
  onShare: () => void;
}

/** Reads the article's like, count and saved mark from the store, so a like redraws the bar alone. */
export function ReaderActionBar({ article, ctx, onComments, onShare }: ReaderActionBarProps) {
  // Only the number 1 counts as liked: a missing entry or a 0 reads as not liked. The press
  // handler gets this value as the state before the press.
  const isLiked = useAppSelector((s) => s.articleLib.likes[article.id] === 1);
  // An article without a known count reads as 0, and the label then shows the word for liking
  // instead of a digit. A count of 3 goes through `getCountAbbreviated`.
  const count = useAppSelector((s) => s.articleLib.likesCountDict[article.id] ?? 0);
  // Reduced to a boolean so that the bar redraws when the mark appears or goes, not when the
  // stored entry changes in some other way. The same value picks between adding and removing on a
  // press.
  const saved = useAppSelector((s) => !!s.articleLib.added[article.id]);
  return (
    <View style={[s.bar, { backgroundColor: c('$articleBgColor'), borderTopColor: c('$articleFrameColor2') }]} testID="reader-action-bar">
      <CommentsInputDumb targetId={articleThreadId(article.id)} onClickInput={onComments} />
      <AnimateStar
        active={isLiked}
        onPress={() => actions.handlePressLike(ctx, isLiked, article.id)}
        style={{ container: [s.likeBtn, isLiked ? ts.likeButtonActive : ts.likeButton] }}
        testID={`reader-like-${isLiked ? 'on' : 'off'}`}
        size={18}
        label={
          <CText style={[s.likeText, isLiked ? ts.likeButtonTextActive : ts.likeButtonText]} testID="reader-like-count">
            {count > 0 ? getCountAbbreviated(count) : '点赞'}
          </CText>
        }
        customStyle={{
          color1Normal: c('$articleLikeBtnColor1Normal'),
          color1Active: c('$articleLikeBtnColor1Active'),
          color2Normal: c('$articleLikeBtnColor2Normal'),
          color2Active: c('$articleLikeBtnColor2Active'),
          color3Normal: c('$articleLikeBtnColor3Normal'),
          color3Active: c('$articleLikeBtnColor3Active'),
          color4Normal: c('$articleLikeBtnColor4Normal'),
          color4Active: c('$articleLikeBtnColor4Active'),
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saved ? '取消收藏' : '收藏'}
        onPress={() => (saved ? actions.onClickDelArticle(ctx, article) : actions.onClickAddArticle(ctx, article))}
        style={s.iconBtn}
        testID={`reader-save-${saved ? 'on' : 'off'}`}
      >
        <StarIcon filled={saved} color={c('$articleActionBtnTextActiveColor')} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onShare} style={s.iconBtn} testID="reader-share">
        <CText style={{ color: c('$articleActionBtnTextColor') }}>分享</CText>
      </Pressable>
    </View>
  );
}

/**
 * Holds measures only. The colours are added inline through `c` or come from the theme sheet,
 * because this sheet is built once, when the module loads.
 */
const s = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 0.5 },
  likeBtn: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5 },
  likeText: { marginLeft: 4, fontSize: 13 },
  iconBtn: { marginLeft: 12, padding: 4 },
});
