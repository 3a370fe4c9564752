/*
 * Draws the audio course screen in a pad or a phone layout from the state that useSkillPlayer
 * returns. The component builds the transport controls, the section chooser, the full-list sheet
 * and the audio element, then places the same four pieces in whichever layout applies. Taps go
 * back to the hook through playNewAudio, onPlayPause and the setters, and the new state comes down
 * on the next render. The hook scrolls and plays through the player, strip and list refs, so those
 * must stay attached to the elements created here.
 */
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { IS_PAD, PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, HeaderWithBackArrow, PadBackButton } from '../../app/ui';
import { Glyph } from '../player/glyphs';
import { AudioPlayer } from './AudioPlayer';
import { PART_SIZE, partLabels, renderNormalShape, renderStartShape } from './partTags';
import { useSkillPlayer, type SkillPlayerNav, type SkillPlayerParams } from './useSkillPlayer';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

export { HISTORY_SCROLL_DELAY_MS, SKILL_DAILY_CAP, WRITING_SKILL_HISTORY, type SkillCourse } from './useSkillPlayer';
/**
 * Shared by the sheet rows, their getItemLayout and the bare benchmark list. A row whose real
 * height differs from this would put initialScrollIndex on the wrong row.
 */
export const SHEET_ROW_HEIGHT = 60;
const ACCENT = Colors.brand;

/**
 * Width and gap make a step of 130 per entry, so getItemLayout puts row 3 at offset 390. The entry
 * style uses the same two constants, which keeps scrollToIndex accurate for rows not yet rendered.
 */
const ENTRY_WIDTH = 120;
const ENTRY_GAP = 10;

/** The writing-skill audio course: sections in parts of 20, one section playing at a time, a coin per finished section. */
export default function PlayerView({ navigation, route }: { navigation: SkillPlayerNav; route: { params?: SkillPlayerParams } }) {
  // The hook accepts undefined params and then works with an empty course, which loads nothing.
  const sp = useSkillPlayer(navigation, route?.params);
  // At either end of the course the matching arrow is dimmed and its handler does nothing, since
  // there is no section beyond it. A move by arrow leaves autoScroll at its default, so the
  // chooser follows, turning to another part if needed.
  const controls = (
    <View style={s.controls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上一节"
        onPress={() => !sp.first && sp.playNewAudio({ index: sp.currentIndex - 1, autoPlay: true })}
        testID="skill-previous"
      >
        <View style={{ transform: [{ rotate: '180deg' }], opacity: sp.first ? 0.5 : 1 }}>
          <Glyph name="next" size={28} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sp.playState === 'paused' ? '播放' : '暂停'}
        onPress={sp.onPlayPause}
        style={{ marginHorizontal: 60 }}
        testID={sp.playState === 'paused' ? 'skill-play' : 'skill-pause'}
      >
        <Glyph name={sp.playState === 'paused' ? 'play' : 'pause'} size={40} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一节"
        onPress={() => !sp.last && sp.playNewAudio({ index: sp.currentIndex + 1, autoPlay: true })}
        testID="skill-next"
      >
        <View style={{ opacity: sp.last ? 0.5 : 1 }}>
          <Glyph name="next" size={28} />
        </View>
      </Pressable>
    </View>
  );

  // A course of more than 20 sections gets the part strip and the link to the full sheet. With 20
  // or fewer, one part holds them all, so both are left out and a pad shows the total instead,
  // once the sections have loaded.
  const chooser = (
    <View style={s.chooser}>
      {IS_PAD ? <CText style={s.padCourseTitle}>{sp.course.title ?? ''}</CText> : null}
      <View style={s.chooserHead}>
        <CText style={s.chooserTitle}>选节</CText>
        {sp.eLength > PART_SIZE ? (
          <Pressable accessibilityRole="button" onPress={() => sp.setVisibleModal('showList')} testID="skill-all">
            <CText style={s.all}>全部 ›</CText>
          </Pressable>
        ) : IS_PAD && sp.eLength ? (
          <CText style={s.all}>{`共${sp.eLength}节`}</CText>
        ) : null}
      </View>
      {sp.eLength > PART_SIZE ? (
        <ScrollView ref={sp.strip} horizontal showsHorizontalScrollIndicator={false} style={s.strip} testID="skill-part-strip">
          {partLabels(sp.eLength).map((label, p) => {
            // Marks the part being viewed, which can differ from the part that holds the current
            // section.
            const on = p === sp.currentPart;
            // The first tag has no neighbour on its left, so it takes the shape without the notch.
            // The colours are part of the SVG text, so a change of selection needs a new string.
            const xml = (p === 0 ? renderStartShape : renderNormalShape)({
              label,
              fontColor: on ? ACCENT : Colors.textSecondary,
              borderColor: on ? ACCENT : Palette.grey88,
            });
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: on }}
                aria-pressed={on}
                onPress={() => {
                  // Viewing another part leaves the current section alone: currentIndex and the
                  // audio stay as they are.
                  sp.setCurrentPart(p);
                  // The zero-delay timer lets the new part render before the list returns to its
                  // start; called directly, the scroll would be asked of the old part's rows.
                  sp.later(() => sp.list.current?.scrollToOffset({ offset: 0, animated: true }), 0);
                }}
                style={{ marginRight: 6 }}
                testID={`skill-part-${p}`}
              >
                <SvgXml xml={xml} width={78} height={26} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <FlatList
        ref={sp.list}
        horizontal
        data={sp.partSections}
        extraData={sp.currentIndex}
        keyExtractor={(_x, i) => String(sp.partStart + i)}
        getItemLayout={(_d, i) => ({ length: ENTRY_WIDTH + ENTRY_GAP, offset: (ENTRY_WIDTH + ENTRY_GAP) * i, index: i })}
        showsHorizontalScrollIndicator={false}
        testID="skill-section-list"
        renderItem={({ item, index }) => {
          // index counts within the shown part, while the hook works with places in the whole
          // course. In the third part partStart is 40, so row 3 is place 43, labelled 44.
          const at = sp.partStart + index;
          // No entry is marked while the current section lies in another part, as its place then
          // falls outside partStart to partStart + 19.
          const on = at === sp.currentIndex;
          // autoScroll is off because the tapped entry is already on screen, and scrolling would
          // move the list under the pupil's finger.
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-pressed={on}
              onPress={() => sp.playNewAudio({ index: at, autoScroll: false, autoPlay: true })}
              style={[s.entry, { borderColor: on ? Colors.brand : Palette.grey88 }]}
              testID={`skill-section-${at}`}
            >
              <CText style={[s.entryNo, { color: on ? Colors.brandText : Palette.grey40 }]}>{`第${at + 1}节`}</CText>
              <CText numberOfLines={2} style={[s.entryTitle, { color: on ? Colors.brandText : Palette.grey40 }]}>
                {item.title ?? ''}
              </CText>
            </Pressable>
          );
        }}
      />
    </View>
  );

  // The list is mounted just while the sheet is open, so initialScrollIndex applies anew at each
  // opening and the sheet starts at the current section. The clamp gives 0 for an empty course,
  // where eLength - 1 would be -1. getItemLayout lets the list start far down without measuring
  // the rows above.
  const sheet = (
    <ModalShell
      isVisible={sp.visibleModal === 'showList'}
      position="bottom"
      animation="slide"
      onBackdropPress={() => sp.setVisibleModal('')}
      onBackButtonPress={() => sp.setVisibleModal('')}
      testID="skill-sheet"
    >
      <View style={[s.sheet, { maxHeight: VIEWPORT_HEIGHT * 0.7 }]}>
        <CText style={s.sheetTitle}>{`专辑【${sp.course.title ?? ''}】`}</CText>
        {sp.visibleModal === 'showList' ? (
          <FlatList
            data={sp.episodes}
            initialScrollIndex={Math.min(sp.currentIndex, Math.max(0, sp.eLength - 1))}
            getItemLayout={(_d, i) => ({ length: SHEET_ROW_HEIGHT, offset: SHEET_ROW_HEIGHT * i, index: i })}
            keyExtractor={(_x, i) => String(i)}
            testID="skill-sheet-list"
            renderItem={({ item, index }) => {
              // Rows here span the whole course, so index compares with currentIndex directly,
              // with no partStart added.
              const color = index === sp.currentIndex ? ACCENT : Palette.grey28;
              // The row needs no closing call: playNewAudio clears visibleModal itself, also when
              // it sends a signed-out pupil to sign in.
              return (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => sp.playNewAudio({ index, autoPlay: true })}
                  style={s.sheetRow}
                  testID={`skill-sheet-row-${index}`}
                >
                  <CText style={[s.sheetNo, { color }]}>{index + 1}</CText>
                  <CText numberOfLines={1} style={[s.sheetText, { color }]}>
                    {item.title ?? ''}
                  </CText>
                </Pressable>
              );
            }}
          />
        ) : null}
        <Pressable accessibilityRole="button" onPress={() => sp.setVisibleModal('')} style={s.cancel} testID="skill-sheet-cancel">
          <CText style={s.cancelText}>取消</CText>
        </Pressable>
      </View>
    </ModalShell>
  );

  // Either layout places this element once, so the ref has a single player behind it. The hook
  // starts and pauses sound through that ref, and onEnd tells the hook that a section is over.
  const audio = (
    <AudioPlayer ref={sp.player} url={sp.currentUrl} onEnd={sp.onEnd} minimumTrackTintColor={Colors.white} maximumTrackTintColor={Palette.whiteA50} />
  );
  // The course arrives through the route params, so the type is tested at run time before the
  // value is used as a colour.
  const bg = typeof sp.course.bgColorTiny === 'string' ? sp.course.bgColorTiny : Colors.brand;

  if (IS_PAD) {
    // The cover takes 80% of the left pane and is 0.4 of its own width in height: a pane of 500
    // gives 400 by 160.
    const w = PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB * 0.8;
    // The back button is positioned absolutely at the top left, so it takes no room in the row and
    // the two panes share the full width.
    return (
      <View style={[s.page, s.padRow]} testID="screen-ManyToOneAudioPlayer">
        <View style={[s.padLeft, { backgroundColor: bg }]} testID="skill-pad-left">
          {sp.course.topBg ? (
            <Image
              source={{ uri: sp.course.topBg }}
              style={{ width: w, height: w * 0.4, borderRadius: 12, borderWidth: 2, borderColor: Colors.white }}
              testID="skill-pad-cover"
            />
          ) : null}
          <CText style={s.padTitle} testID="skill-current-title">
            {sp.currentTitle ?? ''}
          </CText>
          <View style={{ width: '80%', height: 100 }}>
            {audio}
            {controls}
          </View>
        </View>
        {/* A scroll view grows by default: held to its width, the left pane keeps the rest. */}
        <ScrollView style={{ width: PAD_RIGHT_HORIZONTAL_WIDTH, flexGrow: 0 }}>{chooser}</ScrollView>
        <View style={s.padBack}>
          <PadBackButton onClick={sp.goBack} />
        </View>
        {sheet}
      </View>
    );
  }
  // On a phone the header stays fixed while cover, controls and chooser scroll together. A course
  // without a cover gets an empty block of the same height, 150 on a width of 375, so the title
  // and controls keep their place.
  return (
    <View style={s.page} testID="screen-ManyToOneAudioPlayer">
      <HeaderWithBackArrow onPressBack={sp.goBack} />
      <ScrollView bounces={false}>
        <View style={{ backgroundColor: bg, paddingBottom: 16 }}>
          {sp.course.topBg ? (
            <Image source={{ uri: sp.course.topBg }} style={{ width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.4 }} />
          ) : (
            <View style={{ height: VIEWPORT_WIDTH * 0.4 }} />
          )}
          <CText style={s.phoneTitle} testID="skill-current-title">
            {sp.currentTitle ?? ''}
          </CText>
          {audio}
          {controls}
        </View>
        {chooser}
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * entry and sheetRow take their sizes from the constants that getItemLayout uses. Change a size
 * through its constant, as a number typed here would let the offsets and the real rows drift
 * apart. The hairline border of sheetRow lies inside its fixed height and adds nothing to the
 * step.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  padRow: { flexDirection: 'row' },
  padLeft: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padTitle: { fontSize: 22, color: Colors.white, marginVertical: 16 },
  padBack: { position: 'absolute', top: 16, left: 16 },
  padCourseTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 8 },
  phoneTitle: { color: Colors.white, fontSize: 16, textAlign: 'center', marginVertical: 10 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  chooser: { padding: 16 },
  chooserHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  chooserTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  all: { fontSize: 13, color: MUTED_TEXT },
  strip: { marginBottom: 12 },
  entry: { width: ENTRY_WIDTH, marginRight: ENTRY_GAP, borderWidth: 1, borderRadius: 8, padding: 8, height: 76 },
  entryNo: { fontSize: 13, marginBottom: 4 },
  entryTitle: { fontSize: 12 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 14 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginBottom: 8 },
  sheetRow: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
  },
  sheetNo: { width: 44, fontSize: 14 },
  sheetText: { flex: 1, fontSize: 14 },
  cancel: { paddingVertical: 14, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey94 },
  cancelText: { fontSize: 15, color: Colors.textSecondary },
});
