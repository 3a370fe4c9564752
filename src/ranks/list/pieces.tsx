// Small pieces of the rank list tabs: loading and error views, the separator,
// the rank avatar, the banner's tip label and the one-time badge modal.
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { AVATAR_DEFAULT, BH_AVATAR_PIC, RANK_HATS, RANK_TITLE } from '../../app/constants/tables';
import { IS_PAD, superYouthAvatarScale } from '../../ground/device';
import { maxWidth2 } from '../../app/layout';
import { CText } from '../../app/ui/CText';
import { RowPicture } from '../../app/ui/rowParts';
import { useAppSelector } from '../../state/store';
import { AvatarPicture } from './AvatarPicture';
import { RANK_LIST_PICTURES as P } from './pictures';
import { Colors, Palette, textShade } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

export function LoadingView() {
  return (
    <View style={s.center} testID="rank-loading">
      <Image source={P['loading-quenda.png']} style={{ width: 131, height: 190 }} />
      <CText style={s.loadingText}>努力加载中...</CText>
    </View>
  );
}

/**
 * A failed list ("网络异常"), one the server refused (its own words, such as an issue it does not
 * know) or a stored empty one ("暂无当前榜单信息"); all offer "刷新".
 */
export function ListMessageView({
  kind,
  onRefresh,
  refusal,
  picture = { width: 300, height: 213 },
}: {
  kind: 'error' | 'empty';
  /**
   * Optional, but the button is drawn either way; without a handler a press does nothing.
   */
  onRefresh?: () => void;
  refusal?: string | null;
  /**
   * Sizes the network-error picture only; the refused and empty views draw theirs at 90 by 90.
   */
  picture?: { width: number; height: number };
}) {
  // Needs actual words: an 'error' with a null or empty `refusal` counts as a plain failure and
  // shows "网络异常". With kind 'empty' any `refusal` is ignored.
  const refused = kind === 'error' && !!refusal;
  const failed = kind === 'error' && !refused;
  return (
    <View style={s.center} testID={refused ? 'rank-refused' : failed ? 'rank-error' : 'rank-empty'}>
      <Image source={failed ? P['quenda-network-error.png'] : P['empty-result.png']} style={failed ? picture : { width: 90, height: 90 }} />
      <CText style={s.grey}>{refused ? refusal : failed ? '网络异常' : '暂无当前榜单信息'}</CText>
      <Pressable style={s.refresh} onPress={() => onRefresh?.()} testID="rank-refresh" accessibilityRole="button">
        <CText style={s.refreshText}>刷新</CText>
      </Pressable>
    </View>
  );
}

/**
 * Three colours, twice over. Each dot is 4 wide with 1.5 of margin on both sides, so a horizontal
 * unit of six takes 6 × 7 = 42.
 */
const DOT_COLORS = [Palette.sky73, Palette.magenta52, Palette.amber92, Palette.sky73, Palette.magenta52, Palette.amber92];

export function SEP_UNIT({ direction = 'horizontal' }: { direction?: 'horizontal' | 'vertical' }) {
  return (
    <View style={{ flexDirection: direction === 'vertical' ? 'column' : 'row' }}>
      {DOT_COLORS.map((c, i) => (
        <View key={i} style={[s.dot, { backgroundColor: c }]} />
      ))}
    </View>
  );
}

/**
 * Three units make 18 dots, 126 wide in all; the style spreads the remaining width evenly around
 * the units.
 */
export function SECTION_SEP() {
  return (
    <View style={s.sep} testID="rank-separator">
      <SEP_UNIT />
      <SEP_UNIT />
      <SEP_UNIT />
    </View>
  );
}

/**
 * Indexed by zero-based rank, in step with `RANK_HATS`: entry 0 frames the first place. A change
 * of order here must be made there too.
 */
const HAT_BORDERS = [Palette.blueGrey22, Palette.cyan63, Palette.pink59];
/**
 * A radius of half the side makes the circle. The ranked frames and the plain style both spread
 * this, so they keep one size.
 */
const AVATAR = { width: 50, height: 50, borderRadius: 25 };
// The top three's frames take their hat's colour.
const AVATAR_FRAMES = StyleSheet.create(
  Object.fromEntries(HAT_BORDERS.map((c, i) => [i, { ...AVATAR, borderWidth: 1.5, borderColor: c }])) as Record<number, ImageStyle>,
);

interface RankAvatarProps {
  inBh?: boolean;
  avatar?: string | null;
  /**
   * Zero-based: 0, 1 and 2 get a hat and a coloured frame; any other value, null included, gets
   * the plain avatar.
   */
  rank?: number | null;
}

/**
 * Reads the mode from the store itself, which suits a single avatar. In a long list each one would
 * add its own subscription, so rows should use `RankAvatarView` and be handed the mode.
 */
export function RankAvatar(props: RankAvatarProps) {
  const superYouth = useAppSelector((st) => st.conf.superYouthMode === true);
  return <RankAvatarView {...props} superYouth={superYouth} />;
}

/** The avatar with the mode given by its list, which reads it once for all its rows. */
export function RankAvatarView({ inBh = false, avatar, rank, superYouth }: RankAvatarProps & { superYouth: boolean }) {
  // Folds all the unranked cases into -1, so one comparison serves below: rank 2 stays 2, while 3,
  // null and undefined all become -1.
  const top = typeof rank === 'number' && rank >= 0 && rank <= 2 ? rank : -1;
  // `inBh` wins even when the pupil has an avatar of their own. A null or empty `avatar` falls to
  // the default picture.
  const source: ImageSourcePropType = inBh ? BH_AVATAR_PIC : avatar ? { uri: avatar } : AVATAR_DEFAULT;
  const picture = <AvatarPicture source={source} style={top >= 0 ? AVATAR_FRAMES[top] : s.avatarPlain} testID="rank-avatar-picture" />;
  // Without a hat or a scale the picture needs no box of its own: lists draw it in each row.
  if (top < 0 && !superYouth) return picture;
  // The scale sits on the box, so hat and picture grow together. The hat is 79 wide with -14.5 of
  // margin on each side, taking up 79 - 29 = 50, just the width of the box; change one and the
  // others must follow, or the hat no longer fits over the avatar.
  return (
    <View style={[s.avatarBox, superYouth && { transform: [{ scale: superYouthAvatarScale }] }]} testID="rank-avatar">
      {/* The hat stands on the avatar, never over the face or the name beside it. */}
      {top >= 0 ? <RowPicture source={RANK_HATS[top]} style={s.hat} resizeMode="contain" testID={`rank-hat-${top}`} /> : null}
      {picture}
    </View>
  );
}

/**
 * By zero-based rank, like the hats, but in lighter or darker shades of its own for the first
 * place.
 */
const TITLE_COLORS = [Palette.amber84, Palette.cyan63, Palette.pink59];

/**
 * Made for ranks 0 to 2. Any other rank still draws, with the grey colour, a plain avatar and,
 * where `RANK_TITLE` has no entry, an empty title line.
 */
export function RankUserInfoVertical({ rank, avatar, nick }: { rank: number; avatar?: string | null; nick?: string | null }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <CText style={[s.rankTitle, { color: textShade(TITLE_COLORS[rank] ?? Palette.grey43c3) }]}>{RANK_TITLE[rank] ?? ''}</CText>
      <RankAvatar avatar={avatar} rank={rank} />
      <CText style={{ fontSize: 12 }} numberOfLines={1}>
        {nick ?? ''}
      </CText>
    </View>
  );
}

/**
 * The drawing is laid out in a 344 by 42 box and shown at 180 by 21. The smaller ratio, 21 / 42 =
 * 0.5, sets the scale, so the label comes out 172 wide and centred, and the 24 text shows as 12.
 * The text does not wrap or shrink, so long content would run past the outline.
 */
export function TipsComp({
  content,
  borderColor = Palette.teal87c27,
  bgColor = Palette.tealGrey98,
}: {
  content?: string;
  borderColor?: string;
  bgColor?: string;
}) {
  // Lets a caller pass a tip that may be missing: nothing is drawn, not even an empty label.
  if (!content) return null;
  return (
    <View testID="rank-tip-tag">
      <Svg width={180} height={21} viewBox="0 0 344 42">
        <Path
          d="M23.8 1 H326.4 Q335 1 333 8.5 L327.7 33.5 Q326 41 318 41 H17.6 Q9 41 10.6 33.5 L16.3 8.5 Q18 1 23.8 1 Z"
          stroke={borderColor}
          strokeWidth={2}
          fill={bgColor}
          fillOpacity={0.705}
        />
        <SvgText x={172} y={32} fontSize={24} fill={Palette.grey43c3} textAnchor="middle">
          {content}
        </SvgText>
      </Svg>
      <CText style={s.hidden}>{content}</CText>
    </View>
  );
}

export { Swing } from './Swing';

/**
 * Scales the modal's pictures and text on a pad: the 210 circle becomes 315 and the 20 title 30.
 */
const K = IS_PAD ? 1.5 : 1;

/**
 * Keeps no state: the parent decides `visible`. The backdrop and the system's back request call
 * `onClose`, while the button calls `onGo` alone, so the parent has to hide the modal there
 * itself. The light circle is raised by 105 × K, half its height, which puts its centre on the
 * card's top edge; the spacer of 110 × K then clears its lower half and leaves 5 × K before the
 * title.
 */
export function ShowBadgeTutorialModal({ visible = false, onClose, onGo }: { visible?: boolean; onClose: () => void; onGo: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={s.dim}>
        <Backdrop onPress={onClose} testID="badge-tutorial-backdrop" />
        <View style={[s.card, { width: maxWidth2 }]} testID="badge-tutorial-modal">
          <Image source={P['user-badge-page-bg.png']} style={s.cardBg} resizeMode="cover" />
          <View style={[s.light, { top: -105 * K, width: 210 * K, height: 210 * K }]}>
            <Image source={P['img_light_circle.png']} style={{ position: 'absolute', width: 210 * K, height: 210 * K }} />
            <Image source={P['ycmz_level1.png']} style={{ width: 130 * K, height: 130 * K }} />
          </View>
          <View style={{ height: 110 * K }} />
          <CText style={[s.modalTitle, { fontSize: 20 * K }]}>
            恭喜解锁<CText style={[s.modalTitle, s.highlight, { fontSize: 20 * K }]}>一辞莫赞</CText>勋章
          </CText>
          <CText style={[s.modalText, { fontSize: 14 * K }]}>勋章支持选取佩戴啦，快去看看吧！</CText>
          <Pressable style={s.goBtn} onPress={onGo} testID="badge-tutorial-go" accessibilityRole="button">
            <CText style={[s.goText, { fontSize: 16 * K }]}>去看看</CText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cardBg` and `light` are absolute, so they take no room in the card, and the spacer in the modal
 * has to make it for them.
 */
const s = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  loadingText: { fontSize: 16, color: Palette.grey43c3, marginTop: 8 },
  grey: { color: Colors.textMuted, fontSize: 14, marginTop: 12 },
  refresh: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18, backgroundColor: Palette.teal82 },
  refreshText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  dot: { width: 4, height: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey21, borderRadius: 2, marginHorizontal: 1.5, marginVertical: 1.5 },
  sep: { height: 20, backgroundColor: Colors.bgSubtle, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  avatarBox: { width: 50, alignItems: 'center' },
  avatarPlain: { ...AVATAR, borderWidth: 1, borderColor: Palette.teal87c21 },
  hat: { width: 79, height: 70, marginHorizontal: -14.5 },
  rankTitle: { fontSize: 12, fontWeight: 'bold', marginBottom: 4 },
  hidden: { position: 'absolute', opacity: 0, fontSize: 1 },
  dim: { flex: 1, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, alignItems: 'center', paddingBottom: 24 },
  cardBg: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  light: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  modalTitle: { fontWeight: 'bold', color: Palette.grey27 },
  highlight: { color: Palette.orange73c70 },
  modalText: { color: Palette.grey43c3, marginTop: 10 },
  goBtn: { marginTop: 20, paddingHorizontal: 40, paddingVertical: 10, borderRadius: 22, backgroundColor: Palette.teal82 },
  goText: { color: Colors.white, fontWeight: 'bold' },
});
