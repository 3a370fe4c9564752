/*
 * Draws the diary's front page: a month calendar, the list of entries and a button to write one,
 * for phone and tablet. The state and the actions come from the hook useDiaryBookIndex, and the
 * component here arranges them into one of two layouts. While the diary is locked, the calendar
 * gets no marks and the list no entries, and the PIN dialog reports back through the hook's open
 * and hideGate. A failed configuration check shows an error view that can run the check again.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { CText, EmptyView, HeaderWithBackArrow, PadBackButton } from '../app/ui';
import { DiaryCalendar } from './DiaryCalendar';
import { DIARY_PICTURES } from './pictures';
import { EnterPwdPadModal, EnterPwdPhoneModal } from './PinViews';
import { Colors, Palette } from '../app/ui/tokens';
import { CreateDiaryBtn, DiaryList, DiaryListPad, TutorialOverlayPad } from './DiaryIndexParts';
import { useDiaryBookIndex } from './useDiaryBookIndex';

export { CreateDiaryBtn, DELETE_DELAY_MS, DiaryList, DiaryListPad, TutorialOverlayPad } from './DiaryIndexParts';
export { TUTORIAL_FLAG } from './useDiaryBookIndex';

/**
 * Day 0 means that no day is chosen: 2024, 3, 0 gives 未选择日期, while 2024, 3, 3 gives 2024年3月3日.
 */
export const dayTitle = (y: number, m: number, d: number) => (d ? `${y}年${m}月${d}日` : '未选择日期');
export const monthTitle = (y: number, m: number) => `${y}年${m}月`;

// ---- the page

// The board's rings, like a desk calendar's.
const RINGS = Array.from({ length: 17 }, (_, i) => i);

function DiaryBookIndexBase({ pad }: { pad: boolean }) {
  // The hook is the single source for both layouts. Its visibleModal is one string, so of the
  // tutorial and the PIN dialog at most one is visible at a time.
  const idx = useDiaryBookIndex(pad);
  // An existing password decides both the label and the target: changing it when there is one,
  // setting it when there is none.
  const pinButton = (
    <Pressable
      accessibilityRole="button"
      onPress={() => idx.navigation.navigate(idx.diaryPswd ? 'DiaryBookPwdModify' : 'DiaryBookPwdSetting')}
      style={pad ? s.padPin : undefined}
      testID="diary-pin-button"
    >
      <CText style={s.pinText}>{idx.diaryPswd ? '修改密码' : '设置密码'}</CText>
    </Pressable>
  );

  // A locked diary passes an empty set of marks, so the calendar does not give away which days
  // have entries. The month and the days can still be used.
  const calendar = (
    <DiaryCalendar
      currentDate={idx.currentDate}
      markedDates={idx.unlocked ? idx.markedDates : {}}
      year={idx.ymd.year}
      month={idx.ymd.month}
      day={idx.ymd.day}
      onMonthChange={idx.onMonthChange}
      onClickDay={idx.onClickDay}
    />
  );
  // Shared by the phone and the tablet list. The entries are held back until unlocking, while the
  // title of the chosen day is shown regardless.
  const listProps = {
    articles: idx.unlocked ? idx.articles : [],
    day: idx.ymd.day,
    title: dayTitle(idx.ymd.year, idx.ymd.month, idx.ymd.day),
    clickArticle: idx.clickArticle,
    deleteDiary: idx.onDeleted,
  };
  // Null, not false, when the check has not failed: the phone layout falls through to its normal
  // content with ??, which lets only null and undefined pass.
  const errorView = idx.confFailed ? <EmptyView refresh={idx.checkConf} style={s.error} /> : null;

  // The tablet page is built of layers: wallpaper, board, rings, error cover, back button and
  // dialogs. The rings take no touches, so what lies beneath them can still be pressed. The back
  // button comes after the error cover and has a higher zIndex, so the page can be left even when
  // the check has failed.
  if (pad) {
    return (
      <View style={s.padPage} testID="diary-index">
        <Image source={DIARY_PICTURES['bg_pad.png']} style={StyleSheet.absoluteFill} resizeMode="cover" testID="diary-pad-wall" />
        <View style={s.board}>
          <View style={s.boardInner}>
            <View style={s.padTop}>
              <CText style={s.padMonth} testID="diary-month-title">
                {monthTitle(idx.ymd.year, idx.ymd.month)}
              </CText>
              {pinButton}
            </View>
            <View style={s.padRow}>
              <View style={{ width: 520 }}>{calendar}</View>
              <View style={{ flex: 1 }}>
                <DiaryListPad {...listProps} />
              </View>
            </View>
            {/* The tutorial's second step points at it, under the overlay that takes every press. */}
            {idx.unlocked || idx.visibleModal === 'tutorialOverlay' ? (
              <View style={s.padCreate}>
                <CreateDiaryBtn isToday={idx.isToday} day={idx.ymd.day} onPress={idx.create} pad />
              </View>
            ) : null}
          </View>
        </View>
        <View style={s.rings} pointerEvents="none" testID="diary-board-rings">
          {RINGS.map((i) => (
            <Image key={i} source={DIARY_PICTURES['calendar_ring.png']} style={s.ring} />
          ))}
        </View>
        {errorView ? <View style={[StyleSheet.absoluteFill, s.errorCover]}>{errorView}</View> : null}
        <PadBackButton onClick={() => idx.navigation.goBack()} style={s.padBack} />
        <TutorialOverlayPad
          visible={idx.visibleModal === 'tutorialOverlay'}
          hideModal={() => {
            // The dialog slot is emptied before the check starts. The other way round, a dialog
            // that the check opened in the same slot would be closed again at once.
            idx.setVisibleModal('');
            idx.checkConf();
          }}
        />
        <EnterPwdPadModal visible={idx.visibleModal === 'enterPwd'} hideModal={idx.hideGate} onPass={idx.open} />
      </View>
    );
  }

  // The phone shows one of three things: the error, the spinner or the content, in this order of
  // precedence. The PIN button is left out while loading, since its label and target depend on the
  // password state. The PIN dialog stands outside this choice and does not depend on which of them
  // is drawn.
  return (
    <View style={s.page} testID="diary-index">
      <HeaderWithBackArrow title={monthTitle(idx.ymd.year, idx.ymd.month)} rightComponent={idx.isLoading ? null : pinButton} />
      {errorView ??
        (idx.isLoading ? (
          <View style={s.loading} testID="diary-loading">
            <ActivityIndicator />
          </View>
        ) : (
          <>
            <View style={s.calendarCard} testID="diary-calendar-card">
              {calendar}
              <Image source={DIARY_PICTURES['calendar_dec.png']} style={s.calendarDec} testID="diary-calendar-dec" />
            </View>
            <DiaryList {...listProps} />
            <View style={s.phoneCreate}>
              <CreateDiaryBtn isToday={idx.isToday} day={idx.ymd.day} onPress={idx.create} />
            </View>
          </>
        ))}
      <EnterPwdPhoneModal visible={idx.visibleModal === 'enterPwd'} hideModal={idx.hideGate} onPass={idx.open} />
    </View>
  );
}

export function Index() {
  return <DiaryBookIndexBase pad={false} />;
}
export function IndexPad() {
  return <DiaryBookIndexBase pad />;
}
/**
 * The layout is settled once at load time; the two named exports give either one directly.
 */
export default IS_PAD ? IndexPad : Index;

/**
 * Some sizes here depend on each other. The tablet's month title is 520 wide, like the calendar's
 * column in the row below, so it stands centred above the calendar. The create button's 80 from
 * the window's edge is a sum: 50 of the board's offset, 12 of its padding, 2 of the dashed border
 * and 16 of its own. A change to any of these moves the button out of line with the tutorial's
 * hole.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1 },
  errorCover: { backgroundColor: Palette.orangeGrey98, alignItems: 'center', justifyContent: 'center' },
  pinText: { color: Colors.brandVividText, fontSize: 15 },
  // Room under the last week for the ornament in the lower right corner.
  calendarCard: { backgroundColor: Colors.white, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 32 },
  calendarDec: { position: 'absolute', right: 10, bottom: 0, width: 64, height: 40, pointerEvents: 'none' },
  phoneCreate: { position: 'absolute', right: 10, bottom: PAD_BOTTOM_HEIGHT + 40 },
  padPage: { flex: 1, backgroundColor: Palette.orangeGrey88 },
  padBack: { position: 'absolute', top: 20, left: 20, zIndex: 2 },
  board: { position: 'absolute', top: 50, left: 50, right: 50, bottom: 50, borderRadius: 24, backgroundColor: Palette.orange61c33, padding: 12 },
  boardInner: {
    flex: 1,
    borderRadius: 18,
    backgroundColor: Palette.orangeGrey98,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Palette.orangeGrey87,
    padding: 16,
    paddingTop: 48,
  },
  padTop: { flexDirection: 'row', alignItems: 'center', height: 50 },
  padMonth: { width: 520, textAlign: 'center', fontWeight: 'bold', fontSize: 22, color: Palette.grey31 },
  padPin: { marginLeft: 'auto', borderWidth: 1, borderColor: Colors.brandVivid, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6 },
  padRow: { flex: 1, flexDirection: 'row' },
  // 80 from the window's right edge, inside the tutorial's second hole.
  padCreate: { position: 'absolute', right: 16, bottom: 4 },
  rings: { position: 'absolute', top: 22, left: 80, right: 80, flexDirection: 'row', justifyContent: 'space-between', zIndex: 1 },
  ring: { width: 20, height: 56 },
});
