// A quiz family's index page: the start button, today's progress list with the
// pupil's own row and the coin awards, the way to yesterday's list, the rules,
// the wrong-answer book and the ratings. The idiom and pronunciation pages add
// the free-coin card, the pronunciation page checks the microphone first and the
// character page asks for a grade.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { openGlobalModal } from '../../app/modals/modalHost';
import { checkPermission, permissionOs, requestPermissions, OCR_PERMISSION_TITLE } from '../../app/modals/permissions';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, InfListView, getNameByLength } from '../../app/ui';
import { _Page } from '../../comments/RatingCommentBlock';
import { gameApi, type QuizRankEntry } from '../../quiz_engine';
import {
  CountDownNotice,
  ERROR_BOOK_HEADER_SIDE,
  ErrorBookEntrance,
  ExamStartButton,
  RankListTitle,
  RankRow,
  TinderExamRankDescModal,
  coinsOf,
  entryAvatar,
  ownAvatar,
  ownName,
} from '../../quiz_engine/frame';
import { REVIEW_PICTURES } from '../../assets/images/review';
import { coinApi } from '../../state/api/coinApi';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { fetchUserRights } from '../../state/user';
import { FAMILIES, type FamilyKey } from '../families';
import { QUIZ_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
/**
 * The values run from 1 to 9, which leaves 0 free to mean "nothing chosen" in ChooseGradeModal.
 * '三' at index 2 becomes the label 三年级 with the value 3.
 */
export const GRADES: readonly { label: string; value: number }[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九'].map((n, i) => ({
  label: `${n}年级`,
  value: i + 1,
}));

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };
type Row = QuizRankEntry & { id?: string };
/**
 * The pupil's own standing, filled from the first page of the rank reply. Rank 0 stands for no
 * place and hides the own row; coins also serves the other rows, where coinsOf is given their
 * place.
 */
interface Own {
  rank: number;
  score: number;
  coins: unknown[];
}

/** The microphone check of the pronunciation quiz: true when the run may start now. */
export async function mayRecord(): Promise<boolean> {
  // Only 'android' goes on to the check below; elsewhere the run starts without a question from
  // here.
  if (permissionOs() !== 'android') return true;
  if (await checkPermission(RECORD_AUDIO)) return true;
  // The prompt is opened but not waited for: false goes back at once, whatever the pupil answers
  // later. Agreeing only asks the system for the permission and doesn't start the run, so the
  // start button has to be pressed again.
  openGlobalModal({
    key: 'requestPermission',
    title: OCR_PERMISSION_TITLE,
    permissions: [{ icon: <MicIcon />, title: '录制音频', content: '用来录制音频，评测读音是否准确' }],
    onClose: () => showToast('你取消了授权'),
    // A rejected request is swallowed here, as nobody waits for the promise; void keeps it from
    // being handed to the modal.
    onConfirm: () => void requestPermissions({ permissions: [RECORD_AUDIO] }).catch(() => undefined),
  });
  return false;
}

/**
 * A disc of radius 11 in a box of 24, which leaves a rim of 1 around it. SvgText's y is the
 * baseline of the text, so 16 rather than 12 brings the character near the middle.
 */
function MicIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Palette.teal83c41} />
      <SvgText x={12} y={16} fontSize={11} fill={Colors.white} textAnchor="middle">
        麦
      </SvgText>
    </Svg>
  );
}

/**
 * Used both as the card's top margin and in the pad's band height, so the two move together when
 * it is changed.
 */
const FREE_COIN_GAP = 16;
// One pattern for every family, white over the family's band colour; pads take the wide drawing.
const BAND_PICTURE = QUIZ_PICTURES[IS_PAD ? 'index_band_pad.png' : 'index_band.png'];
// The title pictures' boxes where they are not 234 by 39.
const TITLE_BOX: Partial<Record<FamilyKey, [number, number]>> = { reading: [240, 42], misspell: [236, 42] };
/**
 * Kept outside the component so that the header gets the same object on each render.
 */
const BACK_ON_BAND = { color: Colors.white };

/** The free-coin card: shown only while the coin service says the ticket is there. */
/** The success notice with what was credited when the reply says it. */
export const pickedNotice = (count: unknown): string => {
  // Number() takes 30 and '30' alike, and both give "领取成功，30笔芯已到账". A missing count becomes NaN
  // and null becomes 0, so these fall back to the plain notice, as do negative and infinite
  // counts.
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? `领取成功，${n}笔芯已到账` : '领取成功';
};

/**
 * Asks for the ticket once on mounting and draws nothing until the answer says it is there. A pick
 * takes the card away on code 0 or 1; with another code or a failed call it stays, so the pupil
 * can press again.
 */
function FreeCoinCard() {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render is
  // already turned away.
  const busy = useRef(false);
  useEffect(() => {
    let live = true;
    // The card needs code 0 and has_ticket as the boolean true; 1 or 'true' doesn't show it. A
    // reply that comes after unmounting is dropped by live.
    coinApi.checkPickStatus({ type: 'pvp_new_user' }).then((r) => live && setShown(r?.code === 0 && r?.has_ticket === true));
    return () => {
      live = false;
    };
  }, []);
  const pick = () => {
    if (busy.current) return;
    busy.current = true;
    coinApi
      .pickFreeCoin({ type: 'pvp_new_user' })
      .then((r) => {
        if (r?.code === 0) {
          showToast(pickedNotice(r?.count));
          setShown(false);
          // the balance the other screens show takes the credit
          dispatch(fetchUserRights({}));
        } else if (r?.code === 1) {
          // The server's own msg is shown first, and the fixed text only when msg is missing or
          // empty. The card goes as after a success, but the user's rights are not fetched again.
          showToast(r?.msg || '已经领取过了');
          setShown(false);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; without it one failed call would leave the button
        // dead until the card is mounted anew.
        busy.current = false;
      });
  };
  if (!shown) return null;
  return (
    <View style={s.bubble} testID="free-coin-card">
      <View style={s.caret} />
      <View style={s.bubbleLead}>
        <Image source={REVIEW_PICTURES['img_bee_coin.png']} style={s.bubbleCoin} testID="free-coin-picture" />
        <CText style={s.bubbleText}>您已到账100笔芯</CText>
      </View>
      <Pressable onPress={pick} style={s.pick} accessibilityRole="button" testID="free-coin-pick">
        <CText style={s.pickText}>一键收取</CText>
      </Pressable>
    </View>
  );
}

/**
 * Marks one grade and hands it over on confirming; the shade and the system's close request hide
 * the dialog without a choice. The mark is this component's own state and hideModal doesn't reset
 * it, so a dialog opened again on the same page still shows the last mark.
 */
export function ChooseGradeModal({ isVisible, onChoose, hideModal }: { isVisible: boolean; onChoose: (grade: number) => void; hideModal: () => void }) {
  // 0 matches no entry of GRADES: no chip is lit and the confirm button stays disabled until the
  // first press.
  const [selected, setSelected] = useState(0);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={s.shade}>
        <Backdrop onPress={hideModal} testID="choose-grade-shade" />
        <View style={s.gradeCard} testID="choose-grade">
          <CText style={s.gradeTitle}>请选择年级</CText>
          <View accessibilityRole="radiogroup" style={s.chips}>
            {GRADES.map((g) => (
              <Pressable
                key={g.value}
                onPress={() => setSelected(g.value)}
                style={[s.chip, selected === g.value && s.chipOn]}
                accessibilityRole="radio"
                accessibilityState={{ selected: selected === g.value, checked: selected === g.value }}
                aria-checked={selected === g.value}
                testID={`grade-${g.value}`}
              >
                <CText style={[s.chipText, selected === g.value && s.chipTextOn]}>{g.label}</CText>
                {selected === g.value ? <View style={s.chipMark} testID={`grade-selected-${g.value}`} /> : null}
              </Pressable>
            ))}
          </View>
          <Pressable
            onPress={() => {
              if (!selected) return;
              // The grade goes out before the dialog closes. In IndexPage this means navigating to
              // the exam first and then setting modal back to ''.
              onChoose(selected);
              hideModal();
            }}
            disabled={!selected}
            style={[s.confirm, !selected && s.confirmOff]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !selected }}
            testID="grade-confirm"
          >
            <CText style={s.confirmText}>确定</CText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Builds the page from the family's entry: layout decides the band and the start row, type goes to
 * the rank service and the shared parts, and the route names lead to the exam and yesterday's
 * list. The list pulls its rows through onLoadItems, whose first page also fills own; that redraws
 * the page with the pupil's row and the coins. modal names the one open dialog, '' being none, so
 * two can't be open together.
 */
export function IndexPage({ family: key }: { family: FamilyKey }) {
  const family = FAMILIES[key];
  const navigation = useNavigation<Nav>();
  const { viewportWidth, viewportHeight } = useAppViewport();
  const user = useAppSelector((st) => st.user.user);
  const [own, setOwn] = useState<Own>({ rank: 0, score: 0, coins: [] });
  const [modal, setModal] = useState<'' | 'rankDesc' | 'chooseGrade'>('');
  const list = useRef<InfListView<Row> | null>(null);
  // onLoadItems and refreshRankList can still be called or finish after the page has gone; both
  // read this before they touch the state or the list.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Memoised on the type, so that the list keeps the same loader while setOwn and the layout
  // events redraw the page.
  const onLoadItems = useMemo(
    () =>
      async (offset: number): Promise<Row[]> => {
        const r = await gameApi.fetchExamRankList({ offset, rankId: 'progress', type: family.type });
        // Another code counts as an empty page, and own keeps what it had.
        if (r?.code !== 0) return [];
        // Later pages must not touch own, hence the offset check. Number(...) || 0 turns '12' into
        // 12 and a missing or unreadable rank into 0, which hides the own row; coins that are not
        // an array become an empty one.
        if (offset === 0 && live.current) setOwn({ rank: Number(r.rank) || 0, score: Number(r.score) || 0, coins: Array.isArray(r.coins) ? r.coins : [] });
        return Array.isArray(r.tops) ? (r.tops as Row[]) : [];
      },
    [family.type],
  );

  // Called by the exam page on its way out; a page that has gone does nothing.
  const refreshRankList = useCallback(() => {
    // Reads both refs at the time of the call, so the callback needs no dependencies. The exam
    // page gets it as a route param and may hold it for as long as it runs.
    if (live.current) list.current?.ForceRefresh();
  }, []);

  // Takes one of three ways. 'rtw' opens the grade dialog and leaves the navigation to its
  // onChoose; 'mispronun' goes on only when mayRecord gives true; the other families navigate at
  // once. The key is compared before mayRecord is called, so no other family meets the microphone
  // prompt.
  const start = async () => {
    if (key === 'rtw') {
      setModal('chooseGrade');
      return;
    }
    if (key === 'mispronun' && !(await mayRecord())) return;
    navigation.navigate(family.examRoute, { refreshRankList });
  };

  // Drawn as the list's header, above the first place, and only with a rank of 1 or more. Its
  // coins come from the same array as those of the other rows, looked up by the pupil's own rank.
  const ownRow =
    own.rank > 0 ? (
      <RankRow
        mine
        place={own.rank}
        avatar={ownAvatar(user)}
        name={ownName(user)}
        countText={`答题：${own.score}道`}
        coins={coinsOf(own.coins, own.rank)}
        uuid={user.uuid}
        testID="rank-own-row"
      />
    ) : null;

  // A pad's wide band would reach over the heading row: there the first layout's band ends where the free-coin card begins.
  const [startRowBottom, setStartRowBottom] = useState(0);
  // The second layout's strip goes on with the band's pattern from where the band ends.
  const [stripTop, setStripTop] = useState(0);
  // A start row at y 120 with a height of 60 sets startRowBottom to 180, which makes the band 196
  // high. Before the first layout event startRowBottom is 0, and undefined lets the height taken
  // from the width stand in.
  const padFirstBand = IS_PAD && family.layout === 'first' && startRowBottom > 0 ? startRowBottom + FREE_COIN_GAP : undefined;
  // With a viewport 1000 high the third layout gets 164 on a pad and 194 on a phone. The second
  // has a fixed height, and the first on a phone stays undefined, so the band's style falls back
  // to 0.384 of the width: 153.6 for a width of 400.
  const bandHeight = family.layout === 'third' ? viewportHeight * (IS_PAD ? 0.164 : 0.194) : family.layout === 'second' ? 100 + PAD_TOP_HEIGHT : padFirstBand;

  return (
    <View style={s.root} testID={`quiz-index-${key}`}>
      <View
        style={[s.band, { backgroundColor: family.bandColor, height: bandHeight ?? viewportWidth * 0.384 }, family.layout === 'third' && s.bandRound]}
        testID="quiz-index-band"
      >
        {/* The viewport wide and 0.384 of it high, whatever the band's height: a shorter band cuts its lower part. */}
        <Image source={BAND_PICTURE} style={{ width: viewportWidth, height: viewportWidth * 0.384 }} testID="quiz-index-band-picture" />
      </View>
      <HeaderWithBackArrow
        style={s.header}
        onPressBack={() => navigation.goBack()}
        // White as the title: the default grey hardly shows on the band's colours.
        leftProps={BACK_ON_BAND}
        centerComponent={
          <Image
            source={QUIZ_PICTURES[`title_${key}.png`]}
            style={{ width: TITLE_BOX[key]?.[0] ?? 234, height: TITLE_BOX[key]?.[1] ?? 39 }}
            accessibilityRole="header"
            accessibilityLabel={family.name}
            testID="quiz-index-title"
          />
        }
        leftContainerStyle={ERROR_BOOK_HEADER_SIDE}
        rightContainerStyle={ERROR_BOOK_HEADER_SIDE}
        rightComponent={<ErrorBookEntrance type={family.type} />}
      />
      <View
        style={family.layout === 'second' ? [s.startStrip, { backgroundColor: family.bandColor }] : s.startRow}
        onLayout={
          IS_PAD && family.layout === 'first'
            ? (e) => setStartRowBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)
            : family.layout === 'second'
              ? (e) => setStripTop(e.nativeEvent.layout.y)
              : undefined
        }
        testID="quiz-index-start-row"
      >
        {family.layout === 'second' ? (
          // Its own clip, so that the start button may stand out of the strip.
          <View style={s.stripClip} pointerEvents="none">
            <Image source={BAND_PICTURE} style={[s.stripPicture, { top: -stripTop, width: viewportWidth, height: viewportWidth * 0.384 }]} />
          </View>
        ) : null}
        <ExamStartButton type={family.type} onPress={() => void start()} />
      </View>
      {family.layout === 'first' ? <FreeCoinCard /> : null}
      <RankListTitle onYesterday={() => navigation.navigate(family.yesterdayRoute)} onRewards={() => setModal('rankDesc')} />
      <CountDownNotice />
      <ScrollView style={s.scroll}>
        <InfListView<Row>
          onRef={(l) => (list.current = l)}
          onLoadItems={onLoadItems}
          scrollEnabled={false}
          autoLoadVisible={false}
          emptyText="暂未上榜，先去测试吧"
          listHeaderComponent={ownRow}
          keyExtractor={(item, i) => `${item.uuid}_${i}`}
          renderItem={({ item, index }) => (
            <RankRow
              place={index + 1}
              avatar={entryAvatar(item)}
              name={getNameByLength(item.nick)}
              countText={`答题：${item.count}道`}
              coins={coinsOf(own.coins, index + 1)}
              uuid={item.uuid}
              testID={`rank-row-${index}`}
            />
          )}
          testID="rank-list"
        />
        <_Page targetId={family.ratingsThread} limit={10} title="用户评价" />
      </ScrollView>
      <TinderExamRankDescModal isVisible={modal === 'rankDesc'} hideModal={() => setModal('')} />
      {key === 'rtw' ? (
        <ChooseGradeModal
          isVisible={modal === 'chooseGrade'}
          hideModal={() => setModal('')}
          onChoose={(grade) => navigation.navigate(family.examRoute, { grade, refreshRankList })}
        />
      ) : null}
    </View>
  );
}

/**
 * The band is placed absolutely and comes first in the tree, so the header and the start row are
 * drawn over it; the header has to be transparent to let it through. The caret is a square of 12
 * turned by 45 degrees and pulled up by 6, so that only its upper corner stands out of the card as
 * a pointer.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bandRound: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  startRow: { marginHorizontal: 16 },
  startStrip: { height: 56, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, justifyContent: 'center' },
  stripClip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  stripPicture: { position: 'absolute', left: 0 },
  bubble: {
    marginTop: FREE_COIN_GAP,
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Palette.amber96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  caret: { position: 'absolute', top: -6, right: 40, width: 12, height: 12, backgroundColor: Palette.amber96, transform: [{ rotate: '45deg' }] },
  bubbleLead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bubbleCoin: { width: 24, height: 24, marginRight: 6 },
  bubbleText: { fontSize: 15, color: Palette.orange39 },
  pick: { paddingHorizontal: 14, height: 32, borderRadius: 16, backgroundColor: Palette.orange73c74, justifyContent: 'center' },
  pickText: { color: Colors.white, fontWeight: 'bold' },
  scroll: { flex: 1 },
  shade: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  gradeCard: { width: IS_PAD ? 440 : 300, backgroundColor: Colors.white, borderRadius: 16, padding: 20, alignItems: 'center' },
  gradeTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  chip: { margin: 6, paddingHorizontal: 12, height: 32, borderRadius: 16, borderWidth: 1, borderColor: Palette.amber78, justifyContent: 'center' },
  chipOn: { backgroundColor: Palette.amber78 },
  chipText: { color: Palette.orange42c54 },
  chipMark: { position: 'absolute', right: 4, top: 4, width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  chipTextOn: { color: Colors.white, fontWeight: 'bold' },
  confirm: { marginTop: 16, width: 200, height: 42, borderRadius: 21, backgroundColor: Palette.orange73c74, alignItems: 'center', justifyContent: 'center' },
  confirmOff: { backgroundColor: Palette.grey88 },
  confirmText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
