import React, { Suspense, memo, useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AVATAR_DEFAULT, TINDER_CARD_TPLS } from '../app/constants/tables';
import { AvatarDecoration, ColorOfName } from '../app/constants/decorations';
import { BADGES_JSON } from '../app/constants/badges';
import { QUENDA_EMOJI_KEY_VALUE, QUENDA_MENG_EMOJI_KEY_VALUE, QUENDA_TEXT_EMOJI_KEY_VALUE } from '../app/constants/stickers';
import { DEVICE_INFO, IS_PAD } from '../ground/device';
import { openGlobalModal } from '../app/modals/modalHost';
import { navigate } from '../app/navigation/navigationService';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { OfficialBadge } from '../app/ui/badgeMarks';
import { likeArticle } from '../state/articleLib/actions';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '../state/store';
import { lazyNamed } from '../app/lazy';
import { RowBox, RowIcon, RowLabel, RowLikeGlyph, RowPicture } from '../app/ui/rowParts';
import { RowPress, RowPressLabel } from '../app/ui/RowPress';
import { CommentTplType, type CommentRecord } from './types';
import { FILL_PICTURE } from '../app/ui/styles';
import { Colors, Palette, textShade } from '../app/ui/tokens';
import { MIN_PRESS, widenPress } from '../app/ui/pressArea';

// A PK invitation's card and its join flow load with the first invitation shown.
const PvpComment = lazyNamed(
  () => import('./pk/PvpComment'),
  (m) => m.PvpComment,
);

const own = <T,>(table: Record<string, T>, id: string | null | undefined): T | undefined =>
  id && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

// An empty address is no picture: the next choice (in the end the default avatar) stands.
const uri = (v: unknown): ImageSourcePropType | undefined =>
  typeof v === 'string' ? (v ? { uri: v } : undefined) : ((v || undefined) as ImageSourcePropType | undefined);

interface Profile {
  user_nick?: string;
  user_icon?: string;
  user_id?: string;
}
const openProfile = ({ user_nick, user_icon, user_id }: Profile) => navigate('UserProfile', { userNick: user_nick, userIcon: user_icon, userId: user_id });

export interface UserAvatarProps {
  comment: CommentRecord;
  userInfo?: { avatar?: unknown } | null;
  beforeClick?: () => void;
  size?: number;
}

/** The author's avatar, the store's newer picture first, with the decoration over it. */
export const UserAvatar = memo(function UserAvatar({ comment, userInfo, beforeClick, size = IS_PAD ? 48 : 36 }: UserAvatarProps) {
  const source = uri(userInfo?.avatar) ?? uri(comment.user_icon) ?? AVATAR_DEFAULT;
  const decor = DEVICE_INFO.isLowEndDevice ? undefined : own(AvatarDecoration, comment.avatar_decor ?? undefined);
  return (
    <RowPress
      accessibilityRole="button"
      accessibilityLabel="头像"
      onPress={() => {
        beforeClick?.();
        openProfile(comment);
      }}
      style={{ width: size, height: size }}
      testID="comment-avatar"
    >
      <RowPicture source={source} style={{ width: size, height: size, borderRadius: size / 2 }} />
      {decor ? <RowPicture source={decor.image as ImageSourcePropType} style={[StyleSheet.absoluteFill, { width: size, height: size }]} /> : null}
    </RowPress>
  );
}, sameAvatar);

// A reused row given a comment of the same author keeps its avatar as it is.
function sameAvatar(a: UserAvatarProps, b: UserAvatarProps): boolean {
  const x = a.comment;
  const y = b.comment;
  return (
    a.size === b.size &&
    a.beforeClick === b.beforeClick &&
    a.userInfo?.avatar === b.userInfo?.avatar &&
    x.user_icon === y.user_icon &&
    x.avatar_decor === y.avatar_decor &&
    x.user_nick === y.user_nick &&
    x.user_id === y.user_id
  );
}

export interface UserNameProps extends Profile {
  user_type?: number;
  nameColorChoose?: { color?: string } | null;
  fontStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  beforeClick?: () => void;
}

/** The author's name in its colour, with the official mark for official accounts. */
export function UserName({ user_nick, user_type, user_icon, user_id, nameColorChoose, fontStyle, disabled, beforeClick }: UserNameProps) {
  const open = () => {
    beforeClick?.();
    openProfile({ user_nick, user_icon, user_id });
  };
  const nameStyle = [s.name, nameColorChoose?.color ? { color: textShade(nameColorChoose.color) } : null, fontStyle];
  // A name alone is one pressable text rather than a box around a text: one element less in each comment row.
  if (user_type !== 99) {
    return (
      <PressText onPress={open} disabled={disabled} numberOfLines={1} style={[s.nameAlone, nameStyle]}>
        {user_nick ?? ''}
      </PressText>
    );
  }
  return (
    <RowPress disabled={disabled} onPress={open} style={s.nameRow}>
      <RowLabel numberOfLines={1} style={nameStyle}>
        {user_nick ?? ''}
      </RowLabel>
      <OfficialBadge />
    </RowPress>
  );
}

/** A text that is its own button: a pressable box around a text costs a list row two elements and the box's handlers. */
export const PressText = RowPressLabel;

export function CommentBadge({ label, style, textStyle }: { label: string; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> }) {
  return (
    <RowBox style={[s.badge, style]}>
      <RowLabel style={[s.badgeText, textStyle]}>{label}</RowLabel>
    </RowBox>
  );
}

const SCHOOL_GREY = Palette.grey70;

// Memoised: a reused row given a comment from the same school keeps its line as it is.
export const SchoolName = memo(function SchoolName({
  name = '',
  style,
  fontStyle,
  icon = 'white',
}: {
  name?: string;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  icon?: 'white' | 'grey';
}) {
  if (!name) return <RowLabel style={[s.schoolText, fontStyle]}>{name}</RowLabel>;
  return (
    <RowPress accessibilityRole="link" onPress={() => navigate('SchoolHome', { name })} style={[s.schoolRow, style]}>
      <RowIcon name="school" size={12} color={icon === 'grey' ? SCHOOL_GREY : Colors.white} style={s.schoolIcon} />
      <RowLabel numberOfLines={1} style={[s.schoolText, fontStyle]}>
        {name}
      </RowLabel>
    </RowPress>
  );
});

/** Only an `albumAuthor` of exactly 1 shows the mark. */
export function AlbumAuthorBadge({ albumAuthor = 0, beforeClick }: { albumAuthor?: unknown; beforeClick?: () => void }) {
  if (albumAuthor !== 1) return null;
  return (
    <RowPress
      accessibilityRole="button"
      onPress={() => {
        beforeClick?.();
        openGlobalModal({ key: 'albumAuthorDesc' });
      }}
      style={s.albumPress}
      testID="album-author-badge"
    >
      <RowBox style={s.album}>
        <RowLabel style={s.albumText}>文集作者</RowLabel>
      </RowBox>
    </RowPress>
  );
}

export function TOP_BADGE({
  label,
  leftColor = Palette.red61c72,
  rightColor = Palette.orange73c70,
  style,
  textStyle,
}: {
  label: string;
  leftColor?: string;
  rightColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // One gradient across the tag: a band of the second colour at its end read as a tag cut short.
  return (
    <LinearGradient colors={[leftColor, rightColor]} start={GRADIENT_START} end={GRADIENT_END} style={[s.top, style]}>
      <RowLabel style={[s.topText, textStyle]}>{label}</RowLabel>
    </LinearGradient>
  );
}

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };

export function LeftCaret() {
  return <RowBox style={s.caret} />;
}

type PictureSticker = { image: ImageSourcePropType; desc?: string; type?: string };

/** How a sticker is drawn ('' for none or an unknown id): each kind stands at its own height. */
export function emojiKind(id: string | null | undefined): '' | 'gif' | 'pic' | 'text' | 'meng' {
  const pic = own(QUENDA_EMOJI_KEY_VALUE as Record<string, PictureSticker>, id);
  if (pic) return pic.type === 'gif' ? 'gif' : 'pic';
  if (own(QUENDA_TEXT_EMOJI_KEY_VALUE as Record<string, unknown>, id)) return 'text';
  return own(QUENDA_MENG_EMOJI_KEY_VALUE as Record<string, unknown>, id) ? 'meng' : '';
}

/** A sticker by id: picture, text or cute sticker; nothing for an unknown id. */
export function Emoji({ id }: { id?: string | null }) {
  const pic = own(QUENDA_EMOJI_KEY_VALUE as Record<string, PictureSticker>, id);
  if (pic) {
    if (pic.type === 'gif') return <RowPicture source={pic.image} style={s.gif} testID={`emoji-${id}`} />;
    return (
      <RowBox style={s.emojiRow} testID={`emoji-${id}`}>
        <RowPicture source={pic.image} style={s.emojiPic} />
        <LeftCaret />
        {/* The text is its own bubble: one box less in every sticker row of a long list. */}
        <RowLabel style={s.bubble}>{pic.desc ?? ''}</RowLabel>
      </RowBox>
    );
  }
  const text = own(QUENDA_TEXT_EMOJI_KEY_VALUE as Record<string, { desc: string }>, id);
  if (text) {
    return (
      <RowLabel style={s.textSticker} testID={`emoji-${id}`}>
        {text.desc}
      </RowLabel>
    );
  }
  const meng = own(QUENDA_MENG_EMOJI_KEY_VALUE as Record<string, { image: ImageSourcePropType }>, id);
  if (meng) return <RowPicture source={meng.image} style={s.meng} testID={`emoji-${id}`} />;
  return null;
}

/** The like control of an attached composition; it starts from the store's like mark. */
export const LikeArticle = memo(function LikeArticle({ count = 0, sid = null }: { count?: number; sid?: string | null }) {
  const dispatch = useAppDispatch();
  // The login is read when pressed: a card in every third row of a thread need not follow it.
  const store = useStore<RootState>();
  const stored = useAppSelector((st) => (sid ? st.articleLib.likes[sid] === 1 : false));
  // The pressed state shows until the answer; then the store's mark rules again, so a refusal turns it back.
  const [isLiked, setLiked] = useState<boolean | null>(null);
  const liked = isLiked ?? stored;
  const press = () => {
    if (!store.getState().loginManager.loginSuccess) return gotoLoginGlobal();
    if (!sid) return;
    const next = !liked;
    setLiked(next);
    dispatch(
      likeArticle({
        refid: sid,
        status: next ? 1 : 0,
        onSuccess: () => setLiked(null),
        onFail: (msg?: unknown) => {
          setLiked(null);
          if (next && typeof msg === 'string' && msg) showToast(msg);
        },
      }),
    );
  };
  return (
    <RowPress accessibilityRole="button" accessibilityLabel="点赞作文" onPress={press} style={s.likeRow} testID={`like-article-${liked ? 'on' : 'off'}`}>
      <RowLikeGlyph isLiked={liked} size={IS_PAD ? 30 : 20} />
      <RowLabel style={s.likeCount}>{count}</RowLabel>
    </RowPress>
  );
});

// Memoised: a reused row given a comment with the same composition keeps its card as it is.
export const AttachedArticleCard = memo(function AttachedArticleCard({
  articleId,
  articleTitle,
  onClick,
}: {
  articleId: string;
  articleTitle?: string | null;
  onClick?: () => void;
}) {
  // One subscription for both: each selector of a row runs again on every change of the store.
  const { preview, count = 0 } = useAppSelector(
    (st) => ({ preview: st.ug.articlePreviewDict[articleId], count: st.articleLib.likesCountDict[articleId] }),
    shallowEqual,
  );
  return (
    <RowBox style={s.stack}>
      <RowBox style={s.stackShadow} />
      <RowPress accessibilityRole="button" onPress={onClick} style={s.card} testID="attached-article">
        <RowBox style={s.cardRow}>
          <RowLabel numberOfLines={1} style={s.cardTitle}>
            {articleTitle ?? ''}
          </RowLabel>
          {/* Keyed by its composition: a pressed like shows for that one only. */}
          <LikeArticle key={articleId} count={count} sid={articleId} />
        </RowBox>
        {preview ? (
          <RowLabel numberOfLines={2} style={s.preview}>
            {preview}
          </RowLabel>
        ) : null}
      </RowPress>
    </RowBox>
  );
});

function parseRecord(text: unknown): Record<string, unknown> {
  try {
    const v = JSON.parse(String(text ?? ''));
    return v && typeof v === 'object' ? v : {};
  } catch {
    return {};
  }
}

/** The card of a template attachment. */
export function TemplateCard({ comment, rankPadProps, row2Width }: { comment: CommentRecord; rankPadProps?: unknown; row2Width?: number | null }) {
  switch (comment.tpl_type) {
    case CommentTplType.FML:
      return (
        <RowLabel style={s.clubCard} testID="card-family">
          文学社 · {comment.ref_content ?? ''}
        </RowLabel>
      );
    case CommentTplType.SEN: {
      const tpl = TINDER_CARD_TPLS.find((t) => t.sid === comment.ref_id);
      return (
        <RowBox style={[s.tplCard, s.sentenceCard]} testID="card-sentence">
          {tpl ? <RowPicture source={tpl.img as ImageSourcePropType} style={FILL_PICTURE} resizeMode="cover" /> : null}
          <RowLabel style={[s.tplText, tpl?.type === 3 ? s.tplTextLow : null]}>{comment.ref_content ?? ''}</RowLabel>
        </RowBox>
      );
    }
    case CommentTplType.BDG: {
      const rec = parseRecord(comment.ref_content);
      const entry = own(BADGES_JSON, String(rec.badgeType ?? ''));
      const level = Number(rec.badgeLevel);
      const pic = entry && level > 0 ? entry.detail[level - 1]?.image : undefined;
      return (
        <RowBox style={[s.tplCard, s.badgeCard]} testID="card-badge">
          {pic ? <RowPicture source={pic as ImageSourcePropType} style={s.badgePic} /> : null}
        </RowBox>
      );
    }
    case CommentTplType.SVIP:
      return (
        <RowLabel style={s.nameplateCard} testID="card-nameplate">
          {comment.ref_content === 'true' ? '终身会员' : '会员'}
        </RowLabel>
      );
    // Keyed by the comment: an open stake or a join under way belongs to that invitation.
    case CommentTplType.IDIOMPVP:
    case CommentTplType.RECITEPVP:
      return (
        <Suspense key={comment.uuid} fallback={null}>
          <PvpComment
            comment={comment}
            route={comment.tpl_type === CommentTplType.IDIOMPVP ? 'IdiomsPvp' : 'RecitePvp'}
            isPad={IS_PAD}
            rankPadProps={rankPadProps}
            row2Width={row2Width}
          />
        </Suspense>
      );
    default:
      return null;
  }
}

export const nameColorOf = (key: string | null | undefined) => own(ColorOfName, key ?? undefined);

const s = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: 130, ...widenPress(MIN_PRESS, 20, { y: 'up' }) },
  name: { fontWeight: 'bold', fontSize: IS_PAD ? 16 : 14, color: Colors.textPrimary, maxWidth: 100 },
  // The name's press area reaches up into the row's margin, clear of the school and text under it.
  nameAlone: widenPress(MIN_PRESS, 20, { y: 'up' }),
  badge: { marginLeft: 4, paddingHorizontal: 4, borderRadius: 3, backgroundColor: Palette.amber91c57 },
  badgeText: { fontSize: 10, color: Palette.amber40 },
  schoolRow: { flexDirection: 'row', alignItems: 'center' },
  schoolIcon: { marginRight: 3 },
  schoolText: { fontSize: 11, color: Colors.textMuted },
  // The mark is drawn small; its press area reaches up above it.
  albumPress: widenPress(MIN_PRESS, 14, { margin: { left: 4 }, y: 'up' }),
  album: { paddingHorizontal: 4, borderRadius: 3, backgroundColor: Palette.orangeGrey96c11 },
  albumText: { fontSize: 10, color: Palette.orange62 },
  top: { paddingHorizontal: 7, borderTopLeftRadius: 6, borderBottomRightRadius: 6, borderTopRightRadius: 2, borderBottomLeftRadius: 2, marginLeft: 4 },
  topText: { fontSize: 10, color: Colors.white },
  caret: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderRightWidth: 6,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderRightColor: Palette.grey97,
    marginLeft: 4,
  },
  emojiRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  emojiPic: { width: 36, height: 36 },
  bubble: { flexShrink: 0, backgroundColor: Colors.bgPage, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, fontSize: 13, color: Palette.grey36 },
  gif: { width: 80, height: 80, marginTop: 6 },
  textSticker: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: Palette.orange84,
    borderRadius: 10,
    borderTopLeftRadius: 0,
    paddingHorizontal: 10,
    paddingVertical: 5,
    fontSize: 13,
    color: Palette.grey36,
  },
  meng: { width: 132, height: 44, marginTop: 6 },
  likeRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  likeCount: { fontSize: 12, color: Colors.textMuted, marginLeft: 2 },
  stack: { marginTop: 8, paddingBottom: 4, paddingRight: 4 },
  stackShadow: { position: 'absolute', left: 4, top: 4, right: 0, bottom: 0, borderRadius: 8, backgroundColor: Colors.bgSubtle },
  card: { borderRadius: 8, backgroundColor: Colors.bgPage, padding: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  preview: { marginTop: 6, paddingTop: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey88, fontSize: 12, color: Palette.grey56 },
  tplCard: { marginTop: 8, borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-start' },
  tplText: { fontSize: 12, color: Colors.textPrimary, padding: 10 },
  tplTextLow: { marginTop: 30 },
  // The club and nameplate cards are their text's own box.
  clubCard: {
    marginTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    backgroundColor: Palette.tealGrey96c6,
    fontSize: 12,
    color: Colors.textPrimary,
    padding: 10,
  },
  sentenceCard: { width: 112, minHeight: 143, backgroundColor: Palette.amberGrey98c9 },
  badgeCard: { width: 80, height: 80, backgroundColor: Palette.amber96, alignItems: 'center', justifyContent: 'center' },
  badgePic: { width: 64, height: 64 },
  nameplateCard: {
    marginTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: Palette.orangeGrey17,
    color: Palette.orange86,
    fontSize: 13,
    fontWeight: 'bold',
  },
});
