/*
 * Shows three tabs that feed one choice: a composition, a saved sentence or the user's club. The
 * screen component owns that choice; each page writes it through a callback and is shown only an
 * item of its own kind, so choosing on one tab replaces a choice made on another. Pages are
 * mounted on their first visit and then stay mounted while hidden. The done button passes the
 * choice to the route's onSelect and goes back, whereas the header's back arrow leaves without
 * reporting anything.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { IS_IOS, IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { Icon } from '../../app/ui/Icon';
import { LongYellowEllipseButton } from '../../app/ui/buttons';
import { KIT_PICTURES } from '../../assets/images/kit';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { BeeCoinCard } from '../pickers/BeeCoinCard';
import { ArticleList, EmptyPicker, openMaterials, SentenceList, TemplateStrip, useSentenceChoice, type Item } from '../pickers/lists';
import { DoneButton } from '../pickers/PickerSheet';
import { FacebookTabBar } from '../../app/ui/FacebookTabBar';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Just the two navigation methods used here, so a plain object with two functions is enough in a
 * test.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
export type ChosenType = '' | 'article' | 'sentence' | 'family';
export type OnSelect = (type: ChosenType, item: Item | null) => void;

export interface ChooseAppendProps {
  navigation: Nav;
  /**
   * The callback arrives as a route parameter. Without it the done button only goes back.
   */
  route?: { params?: { onSelect?: OnSelect } };
}

/**
 * The card wraps the text in “ and ” itself and the test strips those marks before comparing, so
 * an entry must not contain them.
 */
export const CLUB_SLOGANS: readonly string[] = [
  '万水千山总是情，来我文学社行不行？',
  '快加入文学社和我一起玩儿吧！',
  '别犹豫啦，快来加入我的文学社！',
  '这是一个有爱的文学社，你想来吗？',
  '最活跃的文学社，只等最活跃的你！',
  '入族名额已经不多啦，快加入吧。',
  '全体成员都在期待着你的加入！',
  '文学社招人啦，此时不入，更待何时！',
];

const TABS = ['我的作文', '收藏素材', '我的文学社'] as const;
/**
 * Read by tab index, so the order must follow TABS.
 */
const TAB_EVENTS = ['my-fanwen-click', 'my-sucai-click', 'my-draft-click'];

/** A choice can be handed back once it names a composition, a sentence or a club. */
export function isCompleteChoice(sel: { type: string; item: Item | null }): boolean {
  // Compositions and clubs are known by id, sentences by refid. A sentence item of { temp:
  // 'repoTemp_2' } has neither, so a template picked on its own stays incomplete.
  return !!sel.type && !!sel.item && !!(sel.item.id || sel.item.refid);
}

interface ListProps {
  selectExtra: (type: ChosenType, item: Item | null) => void;
  /**
   * Only the item, and an empty object while the choice belongs to another tab; the screen's state
   * of the same name also holds the type.
   */
  selectedExtra: Item;
  navigation: Nav;
}

/** The pupil's compositions; the composers test the coin balance when sending. */
export function MyArticleList({ selectExtra, selectedExtra, navigation }: ListProps) {
  const uuid = useAppSelector((s) => s.user.user.uuid) ?? '';
  return (
    <ArticleList
      userId={uuid}
      selectedId={selectedExtra.id}
      columns={1}
      onPress={(item, selected) => (selected ? selectExtra('', null) : selectExtra('article', item))}
      emptyView={
        <EmptyPicker
          text="哎呀，我还没有发布过作文呐"
          button="立即投稿"
          testID="my-article-empty"
          onPress={() => navigation.navigate('ActUserContrib', { source: 'myArticleModal' })}
        />
      }
    />
  );
}

/** The saved sentences with the card templates under them. */
export function MySentenceList({ selectExtra, selectedExtra, navigation }: ListProps) {
  // Starts as true so that the template strip stays out of sight until the first page reports that
  // there are sentences to put on a card.
  const [isEmpty, setEmpty] = useState(true);
  // Sentence and template taps both go through this hook, which gets the current item and the
  // screen's setter, so the two parts end up in one choice.
  const { currentTemp, chooseSentence, chooseTemplate } = useSentenceChoice(selectedExtra, selectExtra);
  return (
    <View style={s.fill}>
      <View style={s.fill}>
        <SentenceList
          selectedRefid={selectedExtra.refid}
          onPress={chooseSentence}
          onFirstPage={setEmpty}
          emptyView={
            <EmptyPicker text="哎呀，我还没有收藏过素材呐" button="去阅读素材并收藏" testID="my-sentence-empty" onPress={() => openMaterials(navigation)} />
          }
        />
      </View>
      {isEmpty ? null : <TemplateStrip current={currentTemp} onChoose={chooseTemplate} />}
    </View>
  );
}

/** A small loudspeaker before the club's slogan. */
function Horn() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M3 9h4l6-5v16l-6-5H3z" fill={Palette.amber70} />
      <Path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" stroke={Palette.amber70} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The side margins take 36, and a pad's width is capped at 700 first: a 390 wide phone gives 354,
 * a 1024 wide pad 664. It is computed once when the module loads.
 */
const CARD_WIDTH = (IS_PAD ? Math.min(VIEWPORT_WIDTH, 700) : VIEWPORT_WIDTH) - 36;

/**
 * The card does not decide between choosing and clearing: it sends the club on each tap, and the
 * screen sets or drops it.
 */
function ClubTab({ selected, onToggle, navigation }: { selected: boolean; onToggle: (club: Item) => void; navigation: Nav }) {
  const user = useAppSelector((st) => st.user.user);
  if (!user.family_id) {
    // Needs a capital first letter, because JSX takes a lowercase tag for a built-in element and
    // not for a variable.
    const Picture = KIT_PICTURES['common/img_empty.png'];
    return (
      <View style={s.clubEmpty} testID="club-empty">
        <Picture style={s.emptyPic} />
        <CText style={s.emptyText}>尚未加入文学社，快去文学社广场看看吧！</CText>
        <LongYellowEllipseButton label="点击进入" onPress={() => navigation.navigate('FamilyList')} style={s.emptyButton} testID="club-empty-go" />
      </View>
    );
  }
  // Math.random() stays below 1, so the index never reaches the length: with 8 slogans, 0.99 gives
  // 7.92 and so index 7, the last one.
  const slogan = CLUB_SLOGANS[Math.floor(Math.random() * CLUB_SLOGANS.length)];
  // The card's height follows a 910 to 240 shape but never drops below 120: a width of 354 would
  // give about 93 and is raised to 120, while 664 gives about 175.
  return (
    <View style={s.clubTab}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => onToggle({ id: user.family_id, name: user.family_name })}
        style={[s.clubCard, { width: CARD_WIDTH, height: Math.max(120, (CARD_WIDTH * 240) / 910) }]}
        testID="club-card"
      >
        <View style={s.clubMark}>{selected ? <Icon name="checkcircle" size={22} color={Palette.teal75c33} /> : <View style={s.checkOff} />}</View>
        <View style={s.row}>
          <Icon name="team" size={22} color={Palette.amber70} />
          <CText style={s.clubName} numberOfLines={1}>
            {String(user.family_name ?? '')}
          </CText>
        </View>
        <View style={[s.row, s.sloganRow]}>
          <Horn />
          <CText style={s.slogan} numberOfLines={1} testID="club-slogan">
            “{slogan}”
          </CText>
        </View>
      </Pressable>
    </View>
  );
}

/** "选取内容": one composition, saved sentence or the own club, handed back on "完成". */
export default function ChooseAppend({ navigation, route }: ChooseAppendProps) {
  // Shown on the coin card only; the balance does not affect whether the choice is complete.
  const coin = useAppSelector((st) => st.user.coin);
  // Type and item sit in one state value so that they change together, and no render sees the type
  // of one choice with the item of another.
  const [selectedExtra, setSelected] = useState<{ type: ChosenType; item: Item | null }>({ type: '', item: null });
  const [currentPage, setPage] = useState(0);
  // Indexes of the pages opened so far. The first tab is open from the start and so counts as
  // visited.
  const [visited, setVisited] = useState<number[]>([0]);
  // An empty type discards whatever item comes with it, so a cleared choice has the same shape as
  // the initial one.
  const selectExtra = (type: ChosenType, item: Item | null) => setSelected(type ? { type, item } : { type: '', item: null });
  // Keeps a page from marking a row for another kind's item: with a composition chosen, the
  // sentence page receives an empty object.
  const of = (type: ChosenType): Item => (selectedExtra.type === type && selectedExtra.item ? selectedExtra.item : {});
  const complete = isCompleteChoice(selectedExtra);

  const goToPage = (i: number) => {
    setPage(i);
    // Returns the same array for a page already listed, so an index is never added twice.
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
    UMAnalyticsModule.onEvent?.(TAB_EVENTS[i]);
    if (IS_IOS) Keyboard.dismiss();
  };
  const onDone = () => {
    // Called before going back, so the host has the choice by the time this screen is left.
    // Completeness is not tested here; the disabled done button is what holds back an unfinished
    // choice.
    route?.params?.onSelect?.(selectedExtra.type, selectedExtra.item);
    navigation.goBack();
  };

  // An unvisited page renders nothing, so its list does not load before its tab is opened. A
  // visited one is hidden by style and not unmounted, which keeps its loaded rows and local state
  // when the user returns.
  const page = (i: number, body: React.ReactNode) =>
    visited.includes(i) ? (
      <View key={i} style={[s.fill, i === currentPage ? null : s.hidden]} testID={`choose-page-${i}`}>
        {body}
      </View>
    ) : null;

  return (
    <View style={s.screen} testID="screen-ChooseAppend">
      <HeaderWithBackArrow
        title="选取内容"
        onPressBack={() => navigation.goBack()}
        rightComponent={<DoneButton enabled={complete} onPress={onDone} testID="choose-append-done" />}
      />
      <FacebookTabBar tabs={TABS} activeTab={currentPage} goToPage={goToPage} />
      <View style={s.fill}>
        {page(
          0,
          <>
            <View style={s.fill}>
              <MyArticleList selectExtra={selectExtra} selectedExtra={of('article')} navigation={navigation} />
            </View>
            <View style={{ paddingTop: 10, paddingBottom: PAD_BOTTOM_HEIGHT + 12 }}>
              <BeeCoinCard coin={coin} source="cmt-article" navigation={navigation} />
            </View>
          </>,
        )}
        {page(1, <MySentenceList selectExtra={selectExtra} selectedExtra={of('sentence')} navigation={navigation} />)}
        {page(
          2,
          <ClubTab
            selected={selectedExtra.type === 'family'}
            onToggle={(club) => (selectedExtra.type === 'family' ? selectExtra('', null) : selectExtra('family', club))}
            navigation={navigation}
          />,
        )}
      </View>
    </View>
  );
}

/**
 * The club name is limited to the card width less 100, for example 254 on a 354 wide card, which
 * leaves room for the icon, its margin and the card's padding.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgPage },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  clubTab: { flex: 1, alignItems: 'center', paddingTop: 18 },
  clubCard: { borderRadius: 12, padding: 16, backgroundColor: Palette.amberGrey98, justifyContent: 'center' },
  clubMark: { position: 'absolute', top: 10, right: 10 },
  checkOff: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: Palette.amber81c23 },
  clubName: { marginLeft: 8, fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Palette.amber28, maxWidth: CARD_WIDTH - 100 },
  sloganRow: { marginTop: 12 },
  slogan: { marginLeft: 6, flex: 1, fontSize: IS_PAD ? 16 : 13, color: Palette.amber48c40 },
  clubEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPic: { width: 160, height: 120 },
  emptyText: { marginTop: 14, fontSize: 14, color: Colors.textMuted },
  emptyButton: { marginTop: 18, width: 180, height: 42 },
});
