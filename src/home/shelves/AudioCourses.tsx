/*
 * Draws two audio sections of the home page, each in a phone and a pad form: the three fixed kinds
 * of course, and the writing skill courses handed in by the caller. Nothing is fetched or kept in
 * state here; a press only navigates, with the parameters built by the small open functions. Kinds
 * open a list by type, while a skill course goes straight to the player. Phones lay tiles out in
 * rows of three, and pads use horizontal strips.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { generatePlayCount } from '../../app/layout';
import { SETTINGS } from '../../ground/settings';
import { CText } from '../../app/ui';
import { SHELF_PICTURES } from '../../assets/images/shelves';
import type { SkillCourse } from '../layouts/homeFeed';
import { SectionTitle } from '../views';
import { CoverImage, go, PAD_ITEM_GAP, PAD_ITEM_WIDTH, PHONE_TILE_WIDTH, PhoneCard, s as shared } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

/** The three kinds of audio course, each opening its list. */
export const AUDIO_KINDS = [
  { title: '谈国学', type: 'guoxue', thumb: '/course/audio/tanguoxue.png' },
  { title: '习成语', type: 'idiom', thumb: '/course/audio/xichengyu.png' },
  { title: '知文学', type: 'wenxue', thumb: '/course/audio/zhiwenxue.png' },
] as const;

/**
 * Joins host and path with nothing between them, so a path must bring its own leading slash, as
 * those in AUDIO_KINDS do.
 */
export const audioThumbUrl = (path: string) => `${SETTINGS.pictureHost}${path}`;

/**
 * The type selects the list to open and the title travels with it, so both must come from the same
 * entry.
 */
const openKind = (k: (typeof AUDIO_KINDS)[number]) => go('AudioCourseIndex', { title: k.title, type: k.type, source: 'index' });
/**
 * Hands over the whole course record, not just its cid, so the player screen receives the fields
 * as this list had them.
 */
const openCourse = (course: SkillCourse) => go('AudioCoursePlayerView', { course });
/**
 * Uses the same screen as the kinds, with the type "skill" and no title.
 */
const openSkillList = () => go('AudioCourseIndex', { type: 'skill', source: 'index' });

/**
 * Drawn in a 12 by 12 box and scaled to size, so the triangle keeps its shape at any size.
 */
function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M3 1.5 L10 6 L3 10.5 Z" fill={Colors.white} />
    </Svg>
  );
}

function HeadphonesIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 14 V12 A8 8 0 0 1 20 12 V14" stroke={Colors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Rect x={3} y={13} width={5} height={8} rx={2} fill={Colors.white} />
      <Rect x={16} y={13} width={5} height={8} rx={2} fill={Colors.white} />
    </Svg>
  );
}

/**
 * An empty View is given as the right component and there is no onPressMore, because the section
 * already shows all of its kinds.
 */
function KindsHead() {
  return (
    <SectionTitle
      title="大语文音频课"
      subTitle="积累"
      desc="聆听经典，妙学古今；提升作文表达"
      img={SHELF_PICTURES['title/icon_audio.png']}
      rightComponent={<View />}
      testID="audio-title"
    />
  );
}

/**
 * Unlike the head of the kinds, this one has a press handler: phones show six courses at most, and
 * the full list is reached from here.
 */
function SkillsHead() {
  return (
    <SectionTitle
      title="写作技巧与方法"
      subTitle="方法"
      desc="33个写作技巧，让作文36变"
      img={SHELF_PICTURES['title/icon_skill.png']}
      onPressMore={openSkillList}
      testID="skills-title"
    />
  );
}

/** "大语文音频课" on phones: one row of the three kinds. */
export function AudioCourseEntrancePhone() {
  // The tile is as high as it is wide, and the same width is set on the Pressable so that the
  // title below keeps to the cover's column.
  const w = PHONE_TILE_WIDTH;
  return (
    <PhoneCard testID="home-audio">
      <KindsHead />
      <View style={st.phoneRow}>
        {AUDIO_KINDS.map((k) => (
          <Pressable key={k.type} accessibilityRole="button" onPress={() => openKind(k)} style={{ width: w }} testID={`audio-kind-${k.type}`}>
            <CoverImage uri={audioThumbUrl(k.thumb)} style={{ width: w, height: w, borderRadius: 12 }} testID={`audio-kind-thumb-${k.type}`} />
            <CText style={shared.phoneTitle}>{k.title}</CText>
          </Pressable>
        ))}
      </View>
    </PhoneCard>
  );
}

/** "大语文音频课" on pads. */
export function AudioCourseEntrancePad() {
  // A plain ScrollView is enough for three fixed tiles; the skills strip, whose length depends on
  // its data, uses a FlatList.
  const w = PAD_ITEM_WIDTH;
  return (
    <View testID="home-audio">
      <KindsHead />
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={st.padKinds}>
        {AUDIO_KINDS.map((k) => (
          <Pressable
            key={k.type}
            accessibilityRole="button"
            onPress={() => openKind(k)}
            style={{ width: w, marginRight: PAD_ITEM_GAP }}
            testID={`audio-kind-${k.type}`}
          >
            <CoverImage uri={audioThumbUrl(k.thumb)} style={{ width: w, height: w, borderRadius: 12 }} testID={`audio-kind-thumb-${k.type}`} />
            <CText style={shared.padTitle}>{k.title}</CText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The six places of the phone section: records 0 to 5, empty places where none. */
export function skillRows(list: SkillCourse[]): (SkillCourse | null)[][] {
  // Always fills six places, so the result is two rows of three whatever the length. Four courses
  // give [0, 1, 2] and [3, null, null], an empty list gives six nulls, and a seventh course is
  // left out.
  const places = Array.from({ length: 6 }, (_, i) => list[i] ?? null);
  return [places.slice(0, 3), places.slice(3, 6)];
}

/** "写作技巧与方法" on phones: two rows of three. */
export function WritingSkillsEntPhone({ audioCourseList }: { audioCourseList: SkillCourse[] }) {
  // The list is checked at run time despite its type, and anything but an array counts as empty.
  // The section then still shows its head and six blank places. A blank place keeps the full tile
  // width because the row spreads its children apart: with only two children, the second would
  // jump to the right edge.
  const w = PHONE_TILE_WIDTH;
  return (
    <PhoneCard testID="home-skills">
      <SkillsHead />
      {skillRows(Array.isArray(audioCourseList) ? audioCourseList : []).map((row, r) => (
        <View key={r} style={st.phoneRow} testID={`skills-row-${r}`}>
          {row.map((c, i) =>
            c ? (
              <Pressable
                key={String(c.cid ?? i)}
                accessibilityRole="button"
                onPress={() => openCourse(c)}
                style={{ width: w }}
                testID={`skill-course-${String(c.cid)}`}
              >
                <View>
                  <CoverImage uri={c.thumbImage} style={{ width: w, height: w, borderRadius: 12 }} />
                  <View style={st.chip}>
                    <PlayIcon size={12} />
                    <CText style={st.chipText}>{generatePlayCount(c.playCount)}</CText>
                  </View>
                </View>
                <CText style={shared.phoneTitle} numberOfLines={1}>
                  {c.title}
                </CText>
              </Pressable>
            ) : (
              <View key={`empty-${i}`} style={{ width: w }} testID="skill-empty" />
            ),
          )}
        </View>
      ))}
    </PhoneCard>
  );
}

/** One course of the pad strip. */
export function AudioCoursePadItem({ item }: { item: SkillCourse; index: number }) {
  // Same press and testID as the phone tile, but with headphones in place of the play sign and a
  // larger count set into the cover's corner.
  const w = PAD_ITEM_WIDTH;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openCourse(item)}
      style={{ width: w, marginRight: PAD_ITEM_GAP }}
      testID={`skill-course-${String(item.cid)}`}
    >
      <View>
        <CoverImage uri={item.thumbImage} style={{ width: w, height: w, borderRadius: 12 }} />
        <View style={st.padChip}>
          <HeadphonesIcon size={18} />
          <CText style={st.padChipText}>{generatePlayCount(item.playCount)}</CText>
        </View>
      </View>
      <CText style={shared.padTitle} numberOfLines={1}>
        {item.title}
      </CText>
    </Pressable>
  );
}

/** "写作技巧与方法" on pads: every course in one strip. */
export function WritingSkillsEntPad({ audioCourseList }: { audioCourseList: SkillCourse[] }) {
  // Has no limit of six and no blank places. A value that is not an array gives an empty strip
  // under the head, and a course without a cid is keyed by its position.
  return (
    <View testID="home-skills">
      <SkillsHead />
      <FlatList
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={Array.isArray(audioCourseList) ? audioCourseList : []}
        keyExtractor={(c, i) => String(c.cid ?? i)}
        renderItem={({ item, index }) => <AudioCoursePadItem item={item} index={index} />}
        contentContainerStyle={[shared.padRow, st.padList]}
        testID="skills-strip"
      />
    </View>
  );
}

/**
 * The two count chips sit differently. The phone chip floats 8 in from the cover's edges with all
 * corners round, while the pad chip lies flush in the bottom left corner, where its radius of 12
 * has to equal the cover's or it would stick out past the curve.
 */
const st = StyleSheet.create({
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 12 },
  padKinds: { paddingHorizontal: 30, marginTop: 16 },
  padList: { marginTop: 12 },
  chip: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 9,
    backgroundColor: Palette.blackA45,
  },
  chipText: { marginLeft: 3, fontSize: 12, color: Colors.white },
  padChip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Palette.blackA45,
  },
  padChipText: { marginLeft: 4, fontSize: 18, color: Colors.white },
});

/** "大语文音频课" in the form of the device. */
export function AudioCourseEntrance() {
  // Only the kinds have such a chooser here; for the skills, the caller picks the phone or the pad
  // form and supplies the list.
  return IS_PAD ? <AudioCourseEntrancePad /> : <AudioCourseEntrancePhone />;
}
