/*
 * Shows the selected authors of one issue and lets the reader switch issue through a sheet that
 * slides down from the top. On mount two independent requests go out, one for the newest issue's
 * rows and one for the ids that fill the sheet. The issue on show and the issue marked in the
 * sheet are separate state; confirming copies the mark over and loads that issue's rows. Replies
 * reach the state only while the page is mounted. The scroll offset and the measured height of the
 * picture are handed to the bar that sticks under the header.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT_MODAL } from '../../app/layout';
import { CText, HeaderWithBackArrow, Icon, ResponsiveImage } from '../../app/ui';
import { StickyHeader } from '../../app/ui/StickyHeader';
import { dinoLetterApi } from './dinoLetterApi';
import { LETTER_BG, LETTER_COLUMN, type LetterUser, gradeLabel, issueText, letterColumnWidth, letterPicture, usersOf } from './letterData';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

type Nav = { goBack: () => void };
/**
 * Shared by the marked chip's text and the confirm button, so the two accents stay the same
 * colour.
 */
const TEAL = Palette.teal72;

/** All selected authors of one issue at a time, with a sheet for choosing the issue. */
export default function DinoLetterHistoryPage({ navigation }: { navigation: Nav }) {
  // Read from the window on each render, so a rotation lays the picture out again at the new
  // width.
  const width = letterColumnWidth(useWindowDimensions().width);
  const [users, setUsers] = useState<LetterUser[]>([]);
  const [issueIds, setIssueIds] = useState<number[]>([]);
  // The issue named on the filter button. It is 0 until the ids arrive, so the button first reads
  // 第0期.
  const [issueSeq, setIssueSeq] = useState(0);
  // The chip marked in the sheet, not yet in force: tapping a chip changes this alone, and nothing
  // is requested until 确定.
  const [issueTemp, setIssueTemp] = useState(0);
  const [conditionVisible, setConditionVisible] = useState(false);
  // Height of the picture above the bar, which tells the sticky header where the bar starts. It is
  // -1 until onLayout has measured it.
  const [headHeight, setHeadHeight] = useState(-1);
  // Held in a ref so that one Animated.Value lasts as long as the page. The scroll event writes
  // into it directly, without a React render per frame.
  const scrollY = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(0)).current;
  // Read by both fetches after their await, since a reply can arrive when the page has already
  // gone.
  const live = useRef(true);
  // Only the answer to the newest list request is shown: an older one is for an issue no longer chosen.
  const dataSeq = useRef(0);

  const fetchData = useCallback(async (issue_id: number | 'latest') => {
    // The number is taken before the await. If 'latest' gets 1 and a confirmed issue then gets 2,
    // the answer to 1 finds the counter at 2 and is dropped, whichever of them arrives first.
    const seq = ++dataSeq.current;
    const r = await dinoLetterApi.fetchLetterData({ issue_id });
    // A failed read gives undefined, whose code is not 0 either, so one test covers failure and
    // refusal and the present rows stay.
    if (!live.current || seq !== dataSeq.current || r?.code !== 0) return;
    setUsers(usersOf(r.users));
  }, []);

  // Needs no request number like the rows do, because it is called once per mount.
  const fetchMeta = useCallback(async () => {
    const r = await dinoLetterApi.fetchLetterMeta();
    if (!live.current || r?.code !== 0 || !Array.isArray(r.issueIds)) return;
    // Ids may come as numeric strings: ['3', 'x', 1] becomes [3, 1], as 'x' turns into NaN and is
    // dropped.
    const ids = r.issueIds.map(Number).filter((n) => Number.isFinite(n));
    setIssueIds(ids);
    if (ids.length) {
      // The rows on show come from 'latest' while the label comes from this first id, so the two
      // agree only as long as the server lists the newest issue first.
      setIssueSeq(ids[0]);
      setIssueTemp(ids[0]);
    }
  }, []);

  useEffect(() => {
    // Set again here, not just in the ref's initial value: React can run the cleanup and then the
    // effect on the same instance, as Strict Mode does in development, and replies would otherwise
    // be ignored from then on.
    live.current = true;
    void fetchData('latest');
    void fetchMeta();
    return () => {
      live.current = false;
    };
  }, [fetchData, fetchMeta]);

  useEffect(() => {
    if (!conditionVisible) return;
    // The value is still 1 from the last opening, so without this reset the sheet would appear in
    // place with no slide. The style maps 0 to -300, 0.5 to -150 and 1 to 0.
    slide.setValue(0);
    // The native driver does not exist on the web, so the animation runs in JavaScript there.
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [conditionVisible, slide]);

  // Shared by 取消, a tap outside and the system's back request. It leaves the marked chip alone, so
  // the sheet reopens with the same mark.
  const hideModal = () => setConditionVisible(false);
  // The label changes at once and the rows follow when the reply arrives. Fetching takes a new
  // request number, which also cancels the effect of a 'latest' answer still under way.
  const confirm = () => {
    setIssueSeq(issueTemp);
    void fetchData(issueTemp);
    hideModal();
  };

  // Rows are keyed by position because two authors may share a nickname. The sheet is mounted only
  // while it is visible, so it closes at once, without sliding back.
  return (
    <View style={s.page} testID="screen-DinoLetterHistory">
      <HeaderWithBackArrow title="往期入选作者" onPressBack={() => navigation.goBack()} />
      <Animated.ScrollView
        style={s.scroll}
        contentContainerStyle={LETTER_COLUMN}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' })}
        testID="letter-history-scroll"
      >
        <View onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}>
          <ResponsiveImage width={width} source={letterPicture(1)} testID="letter-history-picture" />
        </View>
        <StickyHeader stickyHeaderY={headHeight} stickyScrollY={scrollY} style={s.sticky} testID="letter-history-bar">
          <View style={s.bar}>
            <Pressable accessibilityRole="button" style={s.filter} onPress={() => setConditionVisible(true)} testID="letter-filter">
              <CText style={s.filterText}>{issueText(issueSeq)}</CText>
              <Icon type="antdesign" name="filter" size={14} color={Colors.white} />
            </Pressable>
            <CText style={s.note}>以下排名不分先后</CText>
          </View>
          <View style={s.row}>
            <CText style={[s.head, s.seq]}>序号</CText>
            <CText style={[s.head, s.wide]}>作者昵称</CText>
            <CText style={[s.head, s.grade]}>年级</CText>
          </View>
        </StickyHeader>
        <View style={s.card}>
          {users.map(([nick, grade], i) => (
            <View key={i} style={s.row} testID="letter-history-row">
              <CText style={[s.cell, s.seq]}>{i + 1}</CText>
              <CText style={[s.cell, s.wide]} numberOfLines={1}>
                {nick}
              </CText>
              <CText style={[s.cell, s.grade]}>{gradeLabel(grade)}</CText>
            </View>
          ))}
          <CText style={s.end}>--到底啦--</CText>
        </View>
        <View style={{ height: PAD_BOTTOM_HEIGHT }} />
      </Animated.ScrollView>
      {conditionVisible ? (
        <Modal transparent visible animationType="none" onRequestClose={hideModal}>
          <View style={s.outside}>
            <Backdrop onPress={hideModal} testID="letter-sheet-outside" />
            <Animated.View
              style={[
                s.sheet,
                { marginTop: PAD_TOP_HEIGHT_MODAL, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) }] },
              ]}
            >
              <View testID="letter-sheet">
                <CText style={s.sheetTitle}>入选期数</CText>
                <View accessibilityRole="radiogroup" style={s.chips}>
                  {issueIds.map((id) => (
                    <Pressable
                      accessibilityRole="radio"
                      key={id}
                      style={[s.chip, id === issueTemp && s.chipOn]}
                      onPress={() => setIssueTemp(id)}
                      accessibilityState={{ selected: id === issueTemp, checked: id === issueTemp }}
                      aria-checked={id === issueTemp}
                      testID={`letter-chip-${id}`}
                    >
                      <CText style={[s.chipText, id === issueTemp && s.chipTextOn]}>{issueText(id)}</CText>
                    </Pressable>
                  ))}
                </View>
                <View style={s.actions}>
                  <Pressable accessibilityRole="button" style={[s.action, s.cancel]} onPress={hideModal} testID="letter-sheet-cancel">
                    <CText style={s.cancelText}>取消</CText>
                  </Pressable>
                  <Pressable accessibilityRole="button" style={[s.action, s.ok]} onPress={confirm} testID="letter-sheet-ok">
                    <CText style={s.okText}>确定</CText>
                  </Pressable>
                </View>
              </View>
            </Animated.View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The bar's padding and the card's margin are both 16, and heads and cells share `seq`, `wide` and
 * `grade`, which keeps the columns in line. In a 375 wide column a row has 343, and 183 is left
 * for the nickname after the two 80 wide columns. Change these together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: LETTER_BG },
  scroll: { flex: 1 },
  sticky: { backgroundColor: LETTER_BG, paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  filter: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.sky56, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  filterText: { color: Colors.white, fontWeight: 'bold', marginRight: 4 },
  note: { color: Colors.white, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  head: { fontSize: 13, color: Colors.white },
  seq: { width: 80, textAlign: 'center' },
  wide: { flex: 1 },
  grade: { width: 80, textAlign: 'center' },
  cell: { fontSize: 14, color: Colors.textPrimary },
  card: { marginHorizontal: 16, borderRadius: 12, backgroundColor: Colors.white, paddingVertical: 6 },
  end: { textAlign: 'center', color: Colors.textHint, fontSize: 12, paddingVertical: 10 },
  outside: { flex: 1 },
  sheet: { backgroundColor: Colors.white, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, padding: 16 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5, backgroundColor: Colors.bgPage },
  chipOn: { backgroundColor: Palette.tealGrey96 },
  chipText: { color: Colors.textSecondary },
  chipTextOn: { color: TEAL, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  action: { width: 120, alignItems: 'center', borderRadius: 18, paddingVertical: 8 },
  cancel: { backgroundColor: Colors.bgSubtle },
  cancelText: { color: Colors.textSecondary },
  ok: { backgroundColor: TEAL },
  okText: { color: Colors.white },
});
