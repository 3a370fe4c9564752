/*
 * Lays out the units of one volume as a horizontal row of cards and decides what a tap on a card
 * does. Each record passes from the list into a card, which asks whether the unit is locked and
 * turns it into entries: one entry gives a title line, several give topic rows. The lock also
 * settles who handles touches, since a locked card is a single press target with inert contents,
 * while an open card gives its banner and entries presses of their own. Taps end in a toast, a
 * course opened through the navigation passed down, or the caller's handler for extra topics.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { BetterFitImage, CText, Picture, Shadow_6 } from '../../app/ui';
import { UNIT_PICTURES } from '../../assets/images/units';
import { courseSubjectId, EXTRA_TOPIC_TYPES, isLocked, lockMessage, unitEntries, type UnitEntry, type UnitRecord } from './unitEntries';
import { unitNumeral } from './unitConstants';
import { ChevronRight, PlayCircleOutline, PlayIcon } from './unitIcons';
import { shade } from './pressShade';
import { UnitLabel } from './UnitLabel';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Kept to one method so that a screen's navigation and the plain wrapper UnitCourseEntrance builds
 * around the app's navigator both fit it.
 */
export interface UnitNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

/**
 * Only the ids are required. UnitCourseEntrance fills in an order of 1 and a null topic type, and
 * with no type it opens the ordinary course page.
 */
export type GotoExtraPage = (entry: { unitId: string; gradeS: string; title?: string }, order?: number, topicType?: string | null) => void;

/**
 * Shared by the card, the banner image and the box drawn without a banner, so the three stay
 * equally wide.
 */
const CARD_WIDTH = IS_PAD ? 240 : 230;

const showLock = (unit: UnitRecord) => showToast(lockMessage(unit.releaseDate), { position: 'middle' });

/**
 * The order is fixed at 1, so an entry of volume p8 with unit id 3 opens course p8_3_1.
 */
const openCourse = (navigation: UnitNavigation, entry: UnitEntry) =>
  navigation.navigate('Course', { id: courseSubjectId(entry.gradeS, entry.unitId, 1), title: entry.title });

/** The title line of a card with one entry; `inert` inside a card that is one control (a locked one). */
export function SingleUnit({ unit, item, navigation, inert = false }: { unit: UnitRecord; item: UnitEntry; navigation: UnitNavigation; inert?: boolean }) {
  const title = (
    <CText style={s.unitTitle} numberOfLines={1}>
      {item.title}
    </CText>
  );
  if (inert) return <View testID={`unit-single-${unit.id}`}>{title}</View>;
  // The lock is asked again at the press, so a caller that leaves `inert` out still gets the lock
  // toast and not the course.
  const onPress = () => (isLocked(unit) ? showLock(unit) : openCourse(navigation, item));
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={shade()} testID={`unit-single-${unit.id}`}>
      {title}
    </Pressable>
  );
}

/** The topic rows of a card with several entries; `inert` inside a card that is one control (a locked one). */
export function MultiUnit({
  unit,
  list,
  gotoExtraPage,
  navigation,
  inert = false,
}: {
  unit: UnitRecord;
  list: UnitEntry[];
  gotoExtraPage: GotoExtraPage;
  navigation: UnitNavigation;
  inert?: boolean;
}) {
  // With no entries nothing is drawn, not even the unit title.
  if (list.length === 0) return null;
  const onPress = (topic: UnitEntry) => {
    if (isLocked(unit)) return showLock(unit);
    // Extra topics leave through the caller's handler, which picks the page by type and joins its
    // id with hyphens: volume p8, unit 3, order 2 becomes p8-3-2 there, but p8_3_2 on the course
    // path below. The two id forms are not interchangeable.
    if (topic.topicType && EXTRA_TOPIC_TYPES.has(topic.topicType)) {
      return gotoExtraPage({ unitId: topic.unitId, gradeS: topic.gradeS }, topic.order, topic.topicType);
    }
    // A topic without an order opens as order 1; `??` keeps an order of 0, which `||` would turn
    // into 1.
    navigation.navigate('Course', { id: courseSubjectId(unit.gradeS, unit.unitId, topic.order ?? 1), title: topic.title });
  };
  return (
    <View style={s.multi}>
      <CText style={[s.unitTitle, s.multiTitle]} numberOfLines={1}>
        {unit.title}
      </CText>
      {list.map((topic, i) => {
        // Built once and framed in either way below, so inert and pressable rows look the same.
        const row = (
          <>
            <PlayCircleOutline size={20} color={IS_PAD ? Colors.white : Palette.grey27} />
            <CText style={s.topicTitle} numberOfLines={1}>
              {topic.title}
            </CText>
            {IS_PAD ? <ChevronRight size={20} color={Colors.white} /> : null}
          </>
        );
        // The index keeps keys distinct when topics lack an id or share one: two without ids get
        // "-0" and "-1".
        const key = `${topic.id ?? ''}-${i}`;
        const testID = `unit-topic-${unit.id}-${i}`;
        return inert ? (
          <View key={key} style={s.topicRow} testID={testID}>
            {row}
          </View>
        ) : (
          <Pressable accessibilityRole="button" key={key} onPress={() => onPress(topic)} style={shade(s.topicRow)} testID={testID}>
            {row}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The banner's frame: a button, or a plain box inside a locked card, which is the button then. */
function BannerFrame({ onPress, testID, children }: { onPress?: () => void; testID: string; children: React.ReactNode }) {
  // The absent handler is itself the signal for the plain box, so an open card must always pass
  // one or its banner stops answering taps.
  if (!onPress) {
    return (
      <View style={s.banner} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={shade(s.banner)} testID={testID}>
      {children}
    </Pressable>
  );
}

/** One unit card: banner with the unit tag, then its entries. */
export function UnitDetail({ unit: given, gotoExtraPage, navigation }: { unit: UnitRecord; gotoExtraPage: GotoExtraPage; navigation: UnitNavigation }) {
  // A card keeps its first record until the unit's id changes.
  const kept = useRef(given);
  // Replaced during render, not in an effect, so a new id shows its own record in the same pass. A
  // refreshed record with the same id is ignored while the card stays mounted, its title, topics
  // and release date included.
  if (kept.current.id !== given.id) kept.current = given;
  const unit = kept.current;
  const locked = isLocked(unit);
  // Taken from the kept record, as the lock is, so the lock, the tag and the entries describe the
  // same unit.
  const list = unitEntries(unit);
  // Unit 1 reads 第一单元; past the twenty numerals the digits stay, so unit 21 reads 第21单元.
  const tag = `第${unitNumeral(unit.unit)}单元`;

  const onBanner = () => {
    // With one entry the banner opens the same course as the title line. With several it can't
    // tell which topic is meant, so it only points to the rows below.
    if (list.length === 1) return openCourse(navigation, list[0]);
    showToast('请点击下方主题入口');
  };

  const banner = unit.bannerURI ? <BetterFitImage source={{ uri: unit.bannerURI }} style={{ width: CARD_WIDTH }} /> : <View style={s.noBanner} />;
  // A locked card answers a tap anywhere on it, its title line and margins too: the card is then the one
  // control, and its banner and rows are drawn without presses of their own (no button inside a button).
  const Card = locked ? Pressable : View;
  // The element type and the handler both hang on `locked` and must change together, because a
  // plain View does not act on `onPress`.
  return (
    <Card style={s.card} onPress={locked ? () => showLock(unit) : undefined} testID={`unit-card-${unit.id}`}>
      <BannerFrame onPress={locked ? undefined : onBanner} testID={`unit-banner-${unit.id}`}>
        {locked ? (
          <View style={s.lockedBlock}>
            {banner}
            <View style={s.lockCover} testID={`unit-locked-${unit.id}`}>
              <Picture source={UNIT_PICTURES['icon_lock.png']} style={s.lockIcon} />
              <CText style={s.lockText}>{lockMessage(unit.releaseDate)}</CText>
            </View>
          </View>
        ) : (
          banner
        )}
        {IS_PAD ? (
          <View style={s.padBar}>
            <CText style={s.padBarText} testID={`unit-tag-${unit.id}`}>
              {tag}
            </CText>
            <PlayIcon size={18} color={Colors.textMuted} />
          </View>
        ) : (
          <View style={s.phoneTag}>
            <UnitLabel label={tag} testID={`unit-tag-${unit.id}`} />
          </View>
        )}
      </BannerFrame>
      {list.length === 1 ? (
        <SingleUnit unit={unit} item={list[0]} navigation={navigation} inert={locked} />
      ) : (
        <MultiUnit unit={unit} list={list} gotoExtraPage={gotoExtraPage} navigation={navigation} inert={locked} />
      )}
    </Card>
  );
}

/** The row of unit cards, in the order of the answer. */
export function UnitFlat({ units, gotoExtraPage, navigation }: { units: UnitRecord[]; gotoExtraPage: GotoExtraPage; navigation: UnitNavigation }) {
  // The unit id is the card's identity, so ids must be unique within a volume; a repeated one
  // would give two cards the same React key.
  return (
    <FlatList
      horizontal
      data={units}
      keyExtractor={(u) => String(u.id)}
      renderItem={({ item }) => <UnitDetail unit={item} gotoExtraPage={gotoExtraPage} navigation={navigation} />}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      style={IS_PAD ? s.padList : s.phoneList}
      contentContainerStyle={IS_PAD ? s.padContent : s.phoneContent}
      testID="unit-flat"
    />
  );
}

/**
 * The locked block has a fixed height and clips its content, so the absolutely placed cover fills
 * the same area whatever size the banner image takes. On phones the list lets content overflow,
 * which leaves room for the card shadow; pads use a translucent card without one.
 */
const s = StyleSheet.create({
  phoneList: { overflow: 'visible' },
  phoneContent: { paddingLeft: 16, paddingRight: 15, paddingBottom: 12, alignItems: 'flex-start' },
  padList: { marginHorizontal: 30 },
  padContent: { paddingRight: 15, alignItems: 'flex-start' },
  card: {
    width: CARD_WIDTH,
    marginTop: 10,
    marginRight: 12,
    borderRadius: 12,
    backgroundColor: IS_PAD ? Palette.blackA20 : Colors.white,
    ...(IS_PAD ? null : Shadow_6),
  },
  banner: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  noBanner: { width: CARD_WIDTH, height: 124, backgroundColor: Palette.grey94c2 },
  lockedBlock: { height: 124, backgroundColor: Palette.grey94c2, overflow: 'hidden' },
  lockCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  lockIcon: { width: 31, height: 31 },
  lockText: { marginTop: 6, color: Colors.white, fontSize: IS_PAD ? 15 : 11 },
  phoneTag: { position: 'absolute', left: 0, bottom: 8 },
  padBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.backdropLight,
  },
  padBarText: { color: Colors.white, fontSize: 16 },
  unitTitle: IS_PAD
    ? { fontSize: 21, fontWeight: 'bold', color: Colors.white, marginVertical: 10, paddingLeft: 16, paddingRight: 10 }
    : { fontSize: 14, fontWeight: 'bold', color: Palette.grey24, marginVertical: 10, paddingHorizontal: 12 },
  multi: { minHeight: 136, paddingBottom: 4 },
  multiTitle: { marginBottom: 12 },
  topicRow: IS_PAD
    ? { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 16, paddingRight: 10 }
    : { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  topicTitle: { flex: 1, marginLeft: 5, fontSize: IS_PAD ? 16 : 14, color: IS_PAD ? Colors.white : Colors.textSecondary },
});
