/*
 * Draws small pieces of the AI correction pages: a filter switch, a pop-up with a worked
 * punctuation example, the numbered suggestion list and corner triangles for a box. None of them
 * keeps state. What is shown follows from the props, and taps go back through the callbacks, so
 * the parent must change onlyNegative or isVisible itself before anything looks different. Sizes
 * that depend on IS_PAD inside the style sheet are fixed once, when the module loads.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../ground/device';
import { maxWidth2 } from '../app/layout';
import { ResponsiveImage } from '../app/ui';
import { FontStyles } from '../app/ui/styles';
import { AI_DETAILS_PICTURES as PICS } from '../assets/images/reviewAI/details';
import { MediaItem } from './cards/CardParts';
import { PUNCT_VIDEO } from './record';
import { Colors, Palette } from '../app/ui/tokens';
import { Backdrop } from '../app/ui/Backdrop';

/** The on/off picture of a filter of the correction-details tab. */
export function CardFilterBtn({
  label,
  onlyNegative = false,
  onClick,
  testID,
}: {
  /**
   * Never drawn as text, since the picture carries the visible wording; it is the name that screen
   * readers announce and that role queries find.
   */
  label: string;
  /**
   * Left out, it counts as false, so the switch shows its off picture.
   */
  onlyNegative?: boolean;
  onClick?: () => void;
  testID?: string;
}) {
  // A controlled switch: the picture, its test id and the checked state all come from
  // onlyNegative, so they cannot disagree. A press just calls onClick, and the picture stays as it
  // was until the parent passes a new value.
  return (
    <Pressable
      onPress={onClick}
      style={styles.filter}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: onlyNegative }}
      aria-checked={onlyNegative}
    >
      <Image
        source={onlyNegative ? PICS['filter_icon_open.png'] : PICS['filter_icon_close.png']}
        style={styles.filterPic}
        testID={onlyNegative ? 'filter-on' : 'filter-off'}
      />
    </Pressable>
  );
}

/**
 * This text and PUNCT_ADVICE each follow a bold lead-in inside the same Text, so they run on from
 * it on one line; PUNCT_ANALYSIS is a paragraph of its own.
 */
const PUNCT_RULE = '逗号虽小，也要用得有节制，不能一逗到底。';
const PUNCT_ANALYSIS =
  '标点符号帮文章分出停顿和层次：句号收住一个完整的意思，逗号只在句中需要停一停的地方出现。逗号用得太多，句子就被切得零零碎碎，读起来上气不接下气，语气和感情也表达不出来。';
const PUNCT_ADVICE =
  '多听、多说、多读、多写：读课文时留意作者在哪里停顿，写完后自己大声读一遍，一口气能读完的地方就不要加逗号。哪怕是小小的标点，也要认真对待。';

/** The worked example of punctuation abuse that opens instead of a card. */
export function PunctAbuseCardModal({ isVisible = false, hideModal }: { isVisible?: boolean; hideModal: () => void }) {
  // The pop-up has no visibility state, so each way out calls hideModal: the backdrop, the
  // system's back action through onRequestClose, and the media row, which is handed the same
  // callback. The backdrop comes before the box so that the box lies over it. The heading is
  // placed 16 above the box's top edge, across its border, and the box's larger top padding of 24
  // keeps the first paragraph clear of it. One picture serves both sides of the heading, with the
  // left one flipped by scaleX -1.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <Backdrop onPress={hideModal} testID="punct-abuse-backdrop" />
        <View style={styles.box} testID="punct-abuse-modal">
          <View style={styles.heading}>
            <Image source={PICS['title_decoration_1.png']} style={[styles.headPic, styles.mirrored]} />
            <Text style={styles.headText}>标点滥用</Text>
            <Image source={PICS['title_decoration_1.png']} style={styles.headPic} />
          </View>
          <Text style={[FontStyles.content14, styles.para]}>
            <Text style={styles.bold}>解析：</Text>
            {PUNCT_RULE}
          </Text>
          <Text style={[FontStyles.content14, styles.para]}>{PUNCT_ANALYSIS}</Text>
          <Text style={[FontStyles.content14, styles.para]}>
            <Text style={styles.bold}>建议：</Text>
            {PUNCT_ADVICE}
          </Text>
          <View style={styles.mediaBox}>
            <MediaItem media={PUNCT_VIDEO} hideModal={hideModal} style={styles.mediaRow} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The numbered improvement suggestions under "提升建议". */
export function NormSuggestion({ suggestions }: { suggestions?: readonly string[] | null; structureAnalysis?: unknown }) {
  // Null or undefined hides the whole block, while an empty array passes and gives the heading
  // over an empty white box. A caller that wants nothing for an empty list has to test the length
  // first, as OptimizeSuggestion does. Rows keep the given order and the badge is the index plus
  // one, so the entry at index 2 shows 3. The first row gets no top gap.
  if (!suggestions) return null;
  return (
    <LinearGradient colors={[Palette.cyanGrey95, Palette.grey98c3]} style={styles.sugBox} testID="norm-suggestion">
      <View style={styles.sugPic}>
        <ResponsiveImage width={IS_PAD ? 144 : 96} source={PICS['opt_icon_norm.png']} />
      </View>
      <View style={styles.sugTitle}>
        <LinearGradient colors={[Palette.sky72, Palette.sky72A0]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.sugBar} />
        <Text style={FontStyles.title18}>提升建议</Text>
      </View>
      <View style={styles.sugInner}>
        {suggestions.map((text, i) => (
          <View key={i} style={[styles.sugRow, i > 0 ? styles.sugGap : null]} testID="norm-suggestion-row">
            <View style={styles.badge}>
              <Text style={FontStyles.font14}>{i + 1}</Text>
            </View>
            <Text style={[FontStyles.content14, styles.sugText]}>{text}</Text>
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

/** Small triangles in the four corners of a report box. */
export function DecorationSVG6() {
  // A view of zero size shows nothing but its borders. With two adjoining borders 10 wide they
  // meet along a diagonal, and as one is coloured and the other transparent, a right triangle of
  // 10 by 10 remains. Each corner colours its top or bottom border and leaves the side border
  // transparent.
  const t = { position: 'absolute' as const, width: 0, height: 0, borderStyle: 'solid' as const };
  const c = Palette.orange84;
  // The layer fills its parent and ignores touches, so the content of the box stays pressable
  // beneath it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[t, { top: 0, left: 0, borderTopWidth: 10, borderRightWidth: 10, borderTopColor: c, borderRightColor: Colors.transparent }]} />
      <View style={[t, { top: 0, right: 0, borderTopWidth: 10, borderLeftWidth: 10, borderTopColor: c, borderLeftColor: Colors.transparent }]} />
      <View style={[t, { bottom: 0, left: 0, borderBottomWidth: 10, borderRightWidth: 10, borderBottomColor: c, borderRightColor: Colors.transparent }]} />
      <View style={[t, { bottom: 0, right: 0, borderBottomWidth: 10, borderLeftWidth: 10, borderBottomColor: c, borderLeftColor: Colors.transparent }]} />
    </View>
  );
}

/**
 * Negative top offsets let the box heading and the suggestion picture stick out above their
 * containers, so an ancestor that clips its overflow would cut them off. sugBar is a strip 10 high
 * behind the foot of the title; it is rendered before the title text so that the text lies on top.
 */
const styles = StyleSheet.create({
  filter: { marginRight: 6 },
  filterPic: { width: 40, height: 20 },
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: maxWidth2, backgroundColor: Colors.white, borderRadius: 12, borderWidth: 2, borderColor: Palette.cyan87, padding: 16, paddingTop: 24 },
  heading: { position: 'absolute', top: -16, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  headText: {
    fontWeight: 'bold',
    fontSize: IS_PAD ? 18 : 14,
    color: Colors.textTitle,
    backgroundColor: Palette.cyan87A50,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  headPic: { width: IS_PAD ? 36 : 24, height: IS_PAD ? 42 : 28 },
  mirrored: { transform: [{ scaleX: -1 }] },
  para: { marginTop: 8 },
  bold: { fontWeight: 'bold', color: Colors.textTitle },
  mediaBox: { marginTop: 12, backgroundColor: Colors.bgPage, borderRadius: 8, padding: 8 },
  mediaRow: { marginTop: 0 },
  sugBox: { marginTop: 15, borderRadius: 12, padding: 12, paddingTop: 16 },
  sugPic: { position: 'absolute', top: -20, right: 18 },
  sugTitle: { alignSelf: 'flex-start' },
  sugBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 10 },
  sugInner: { marginTop: IS_PAD ? 27 : 10, backgroundColor: Colors.white, borderRadius: 8, padding: 12 },
  sugRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sugGap: { marginTop: 14 },
  badge: {
    width: IS_PAD ? 26 : 20,
    alignItems: 'center',
    backgroundColor: Palette.sky91,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    marginRight: 8,
  },
  sugText: { flex: 1 },
});
