/*
 * Draws the impressions a user has received as a tag-shaped line of two pills, with a caret that
 * unfolds the whole set in a modal panel. TagsArea fetches the dict of tag to count for the
 * focused user and holds it in local state; the container, the pill and the panel only draw what
 * they are given. Unfolding measures the line on the screen, and the panel takes its top from that
 * measurement. Presses on the line, its pills and the panel's pills all lead to the InviteToTag
 * route.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from '../../ground/vector';
import { useNavigation } from '@react-navigation/native';
import { IS_IOS } from '../../ground/device';
import { IS_PAD } from '../../app/layout';
import { CText, FontStyles, Icon, Shadow_6 } from '../../app/ui';
import { fetchTagsOfUser } from '../../ranks/tags';
import { Colors, Palette } from '../../app/ui/tokens';

type TagsDict = Record<string, number>;

/**
 * Both sizes keep nearly the proportions of the frame's viewBox: 378 by 51 is 252 by 34 times 1.5.
 * Change width and height together, or the outline no longer fills the box it is drawn in.
 */
const LINE_W = IS_PAD ? 378 : 252;
const LINE_H = IS_PAD ? 51 : 34;
/**
 * The path is in viewBox units, not screen points, so one path serves phone and pad. It is drawn
 * once as the body and, while pressed, a second time as a dark shade of the same shape.
 */
const OUTLINE = 'M252.5,0.5 L252.5,31.5 L12.53,31.5 Q7,31.5 5.16,25.35 L2.22,9.35 Q1,0.5 9.6,0.5 Z';

/** The tag-shaped, pressable frame of the impression line. */
export function TagsContainer({
  children,
  width,
  height,
  onPress,
  testID,
}: {
  children?: React.ReactNode;
  width: number;
  height: number;
  onPress?: () => void;
  testID?: string;
}) {
  // The pressed state reaches the drawing through the function child, so no state is kept here.
  // The picture fills the frame absolutely and comes first, which puts the children on top of it.
  // Without a handler the frame has no button role, so screen readers don't announce one.
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} onPress={onPress} style={{ width, height }} testID={testID}>
      {({ pressed }) => (
        <>
          <Svg width={width} height={height} viewBox="0 0 252.158618 34" style={StyleSheet.absoluteFill}>
            <Defs>
              <SvgGradient id="fill" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={Colors.white} stopOpacity={0.8} />
                <Stop offset="1" stopColor={Colors.white} stopOpacity={0.3} />
              </SvgGradient>
              <SvgGradient id="rim" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={Palette.cyan93} />
                <Stop offset="1" stopColor={Palette.amber89c53} />
              </SvgGradient>
            </Defs>
            <Path d={OUTLINE} fill="url(#fill)" stroke="url(#rim)" strokeWidth={1} />
            {pressed ? <Path d={OUTLINE} fill={Palette.blackA4} /> : null}
          </Svg>
          <View style={s.inner}>{children}</View>
        </>
      )}
    </Pressable>
  );
}

/** One impression with its count. */
export function TagItem({ item, onPress }: { item?: { tag?: string; count?: number } | null; onPress?: () => void }) {
  // A missing item or an empty tag draws nothing. A tag without a count still draws, as "+0"; a
  // count of 3 reads "+3".
  if (!item?.tag) return null;
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} onPress={onPress} style={[s.pill, Shadow_6]} testID={`tag-${item.tag}`}>
      <CText style={[FontStyles.font12, { color: Palette.grey27 }]}>{item.tag}</CText>
      <CText style={s.count} testID={`tag-${item.tag}-count`}>{`+${item.count ?? 0}`}</CText>
    </Pressable>
  );
}

/** Every impression, in a panel at the screen's right edge. */
export function TagsFlatModal({
  isVisible = false,
  hideModal,
  tags,
  y,
  onPressTag,
}: {
  isVisible?: boolean;
  hideModal: () => void;
  tags: TagsDict;
  y: number;
  onPressTag: () => void;
}) {
  // The backdrop comes before the panel as its sibling: a press beside the panel closes it, while
  // a press on the panel does not reach the backdrop. onRequestClose gives the Android back button
  // the same effect.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={hideModal}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={hideModal} testID="tags-flat-modal-backdrop" />
      <View style={[s.panel, { top: y + (IS_PAD ? 20 : 15) }]} testID="tags-flat-modal">
        <CText style={[FontStyles.title12, { color: Colors.white }]}>同学印象墙：</CText>
        <View style={s.wrap}>
          {Object.entries(tags).map(([tag, count]) => (
            <TagItem key={tag} item={{ tag, count }} onPress={onPressTag} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** The impressions schoolmates gave a pupil: two in the line, all of them unfolded. */
export function TagsArea({ focusedUserId, isSelf = false }: { focusedUserId?: string | null; isSelf?: boolean }) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const [tags, setTags] = useState<TagsDict>({});
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const [y, setY] = useState(0);
  const line = useRef<View>(null);

  useEffect(() => {
    // Without an id there is nothing to ask for, and loading stays untouched.
    if (!focusedUserId) return undefined;
    // Belongs to this run of the effect alone; the cleanup turns it off and the reply handlers
    // check it.
    let live = true;
    setLoading(true);
    fetchTagsOfUser({ userId: focusedUserId })
      .then((reply) => {
        if (!live || reply?.code !== 0) return;
        const dict = reply.tags_dict;
        // The array check is needed because typeof [] is also 'object', and Object.entries would
        // turn its indexes into tags named "0" and "1".
        setTags(dict && typeof dict === 'object' && !Array.isArray(dict) ? (dict as TagsDict) : {});
      })
      .catch(() => {})
      .finally(() => live && setLoading(false));
    // Runs on a change of user and on unmount. A late reply for the earlier user can then neither
    // replace the next user's tags nor end the next user's loading.
    return () => {
      live = false;
    };
  }, [focusedUserId]);

  const invite = () => navigation.navigate('InviteToTag');
  // This return and the ones below must stay after the hooks, which React needs called in the same
  // order on each draw.
  if (loading) return null;
  // The entries keep the dict's own order and are not sorted by count: { a: 1, b: 9, c: 4 } puts a
  // and b in the line, and c only in the panel.
  const entries = Object.entries(tags);
  if (entries.length === 0) {
    // An empty wall is shown only to its owner, as a line that leads to the invitation.
    if (!isSelf) return null;
    return (
      <TagsContainer width={LINE_W} height={LINE_H} onPress={invite} testID="tags-line">
        <CText style={[FontStyles.title12, { color: Palette.grey27, flex: 1 }]}>你的同学印象，一片空白..</CText>
        <View style={s.look}>
          <CText style={{ fontSize: IS_PAD ? 15 : 10, color: Palette.grey27 }}>查看</CText>
        </View>
      </TagsContainer>
    );
  }
  const unfold = () => {
    // Measured on each press, so the panel follows the line wherever it then stands. With the line
    // at 200 and 34 high on an iPhone, y is 234 and the panel's top 249; on an Android phone y is
    // 200 and the top 215.
    line.current?.measure?.((_x, _y, _w, h, _px, py) => setY(IS_IOS ? py + h : py));
    setOpen((o) => !o);
  };
  // collapsable={false} keeps a native view behind this layout-only View. Android may otherwise
  // flatten it away, leaving the ref nothing to measure.
  return (
    <View ref={line} collapsable={false} style={{ width: LINE_W }}>
      <TagsContainer width={LINE_W} height={LINE_H} onPress={invite} testID="tags-line">
        <CText style={[FontStyles.title12, { color: Palette.grey27 }]}>同学印象墙：</CText>
        {entries.slice(0, 2).map(([tag, count]) => (
          <TagItem key={tag} item={{ tag, count }} onPress={invite} />
        ))}
      </TagsContainer>
      <Pressable accessibilityRole="button" onPress={unfold} hitSlop={4} style={s.unfold} testID="tags-unfold">
        <Icon name={open ? 'caretup' : 'caretdown'} size={IS_PAD ? 20 : 14} color={Palette.grey27} />
      </Pressable>
      <TagsFlatModal isVisible={open} hideModal={() => setOpen(false)} tags={tags} y={y} onPressTag={invite} />
    </View>
  );
}

/**
 * The inner right padding of 24 keeps the pills clear of the caret, which sits 4 from the edge and
 * is 14 wide on a phone, 20 on a pad. The panel has no top here because it comes from the measured
 * y.
 */
const s = StyleSheet.create({
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: IS_PAD ? 18 : 12, paddingRight: 24, overflow: 'hidden' },
  look: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Palette.teal88, borderRadius: 4, paddingHorizontal: 4 },
  pill: {
    height: IS_PAD ? 30 : 20,
    borderRadius: 15,
    backgroundColor: Colors.white,
    paddingHorizontal: IS_PAD ? 15 : 9,
    marginVertical: 8,
    marginRight: 6,
    justifyContent: 'center',
  },
  count: { position: 'absolute', right: -4, top: -7, fontSize: 10, color: Colors.brandVividText, textShadowColor: Palette.grey27, textShadowRadius: 1 },
  unfold: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  panel: {
    position: 'absolute',
    right: 0,
    width: IS_PAD ? 315 : 210,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.backdrop,
    padding: IS_PAD ? 16 : 12,
    borderRadius: 12,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
