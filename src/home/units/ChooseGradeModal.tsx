/*
 * Shows a full-screen choice of textbook volumes as two tabs of cover pictures. The modal picks
 * between an overall empty view and a pager; the pager keeps its own page, and each tab filters
 * its part of the server's list before drawing it. A tap goes out through chooseGrade, and the
 * owner decides whether the modal then closes. The current volume is pushed into the pager through
 * a ref after each render of the modal.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_IOS, IS_PAD } from '../../ground/device';
import { ESV } from '../../app/layout';
import { CText, NormalStatusBar, PadCloseButton, Picture, Shadow_6 } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { UNIT_PICTURES } from '../../assets/images/units';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { FacebookTabBar } from '../../comments';
import { COVER_IMAGES, viewportWidth } from './unitConstants';
import { shade } from './pressShade';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * One volume as the server lists it; id doubles as the React key and the key into COVER_IMAGES.
 */
export interface GradeEntry {
  id: string;
  label?: string;
  /**
   * The spelling is the field's name in the data, so it must stay. The value is only handed on to
   * chooseGrade; the cover drawn comes from COVER_IMAGES.
   */
  iamge?: string;
}

/**
 * The fields are unknown because the record is used unchecked; entriesOf narrows them before use.
 */
type GradeListRecord = { primary?: unknown; middle?: unknown; [field: string]: unknown };

export interface ChooseGradeModalProps {
  visible: boolean;
  hideModal: () => void;
  /**
   * Asked for when the whole list is empty, unlike refresh, which a single tab without volumes
   * calls.
   */
  refreshGradeList: () => void;
  courseGradeList: GradeListRecord;
  chooseGrade: (id: string, label?: string, iamge?: string) => void;
  /**
   * Only governs the close button. The system's back request still reaches hideModal, so the owner
   * has to refuse it there.
   */
  hasChooseGrade: boolean;
  refresh: () => void;
  /**
   * An id starting with "m" opens the second tab; other ids and null open the first.
   */
  currentGradeS: string | null;
  courseTip: string;
}

/** An iOS phone with the notch: a window 812 high or wide. */
export function isIphoneX(): boolean {
  // The width is compared as well because the long side becomes the width in landscape.
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'ios' && !IS_PAD && !Platform.isTV && (height === 812 || width === 812);
}

/**
 * Fixed when the module loads. With a viewportWidth of 390 a phone tile is 360 / 3 - 26 = 94 wide
 * and 122.2 high; with 810 a pad tile is 780 / 6 - 30 = 100 wide.
 */
const TILE_WIDTH = IS_PAD ? (viewportWidth - 30) / 6 - 30 : (viewportWidth - 30) / 3 - 26;
const TILE_HEIGHT = TILE_WIDTH * 1.3;
/**
 * Space kept free above the title; the close button is placed from the same value so that both
 * move together.
 */
const TOP = Platform.OS === 'ios' ? (isIphoneX() ? 44 : 20) : 0;
/**
 * A function, so the colour is looked up at each drawing and not once at load.
 */
const bg = () => String(ESV('$articleBgColor') ?? Palette.grey97);

/**
 * Gives null for anything but an array, and drops entries without a string id, since they could
 * have neither a key nor a cover.
 */
const entriesOf = (list: unknown): GradeEntry[] | null =>
  Array.isArray(list) ? list.filter((e): e is GradeEntry => typeof e === 'object' && e !== null && typeof (e as GradeEntry).id === 'string') : null;

/** One tab of volume covers. */
export function GradeList({
  tabLabel,
  key1,
  courseGradeList,
  chooseGrade,
  refresh,
}: {
  tabLabel: string;
  /**
   * Names the field of courseGradeList this tab reads, and goes into its test ids.
   */
  key1: 'primary' | 'middle';
  courseGradeList: GradeListRecord;
  chooseGrade: ChooseGradeModalProps['chooseGrade'];
  refresh: () => void;
}) {
  const list = entriesOf(courseGradeList[key1]);
  // A missing field, a wrong type and a list with no usable entry all end here, with a retry
  // through refresh.
  if (!list || list.length === 0) {
    return (
      <View style={[s.emptyTab, { backgroundColor: bg() }]} testID={`grade-list-${key1}-empty`} accessibilityLabel={tabLabel}>
        <Picture source={KIT_PICTURES['common/img_network_error.png']} style={s.errorPicture} />
        <CText style={s.grey}>网络异常</CText>
        <Pressable accessibilityRole="button" onPress={refresh} style={s.refresh}>
          <CText style={s.refreshText}>刷新</CText>
        </Pressable>
      </View>
    );
  }
  // Hands over the choice first and reports it after. It does not close the modal.
  const onPress = (e: GradeEntry) => {
    chooseGrade(e.id, e.label, e.iamge);
    UMAnalyticsModule.onEventWithLabel('unit-grade-select', e.id);
  };
  // An id without a known cover still gets a blank card that can be pressed. The four fillers have
  // no height; they take up the free places of the last row, which space-around would otherwise
  // spread across the full width.
  return (
    <ScrollView contentContainerStyle={s.grid} testID={`grade-list-${key1}`}>
      {list.map((e) => (
        <Pressable key={e.id} onPress={() => onPress(e)} style={shade(s.tile)} testID={`grade-cover-${e.id}`} accessibilityLabel={e.label}>
          <View style={[s.card, Shadow_6]}>{COVER_IMAGES[e.id] ? <Image source={COVER_IMAGES[e.id]} style={s.cover} /> : <View style={s.cover} />}</View>
        </Pressable>
      ))}
      {[0, 1, 2, 3].map((i) => (
        <View key={`filler-${i}`} style={s.filler} />
      ))}
    </ScrollView>
  );
}

interface PagerHandle {
  goToPage: (page: number) => void;
}

/**
 * The order is fixed: index 0 is the primary page and 1 the middle one, in the pages array and in
 * goToPage alike.
 */
const TAB_LABELS = ['小学', '中学'] as const;

/** Two pages under the tab bar; the page is the pager's own, the modal turns it from outside. */
const GradePager = forwardRef<PagerHandle, { pages: [React.ReactNode, React.ReactNode] }>(function GradePager({ pages }, ref) {
  const [page, setPage] = useState(0);
  // setPage keeps its identity for the component's life, so the handle is made once.
  useImperativeHandle(ref, () => ({ goToPage: setPage }), []);
  // Both pages stay mounted and the inactive one is merely hidden, so turning a tab does not build
  // its list anew.
  return (
    <View style={s.fill}>
      <FacebookTabBar tabs={TAB_LABELS} activeTab={page} goToPage={setPage} />
      {pages.map((p, i) => (
        <View key={TAB_LABELS[i]} style={[s.fill, i === page ? null : s.hidden]} testID={`grade-page-${i}`}>
          {p}
        </View>
      ))}
    </View>
  );
});

/** "选择年级": the volumes the server offers, as covers on "小学" and "中学". */
function ChooseGradeModal({
  visible,
  hideModal,
  refreshGradeList,
  courseGradeList,
  chooseGrade,
  hasChooseGrade,
  refresh,
  currentGradeS,
  courseTip,
}: ChooseGradeModalProps) {
  // Stays null while the empty view is shown, as no pager is mounted then; hence the optional call
  // in the effect.
  const pager = useRef<PagerHandle>(null);
  // Any field counts, even one that is no grade list: { code: 1 } shows the tabs, each with its
  // own empty view.
  const hasList = Object.keys(courseGradeList ?? {}).length > 0;
  // Each drawing of the modal brings back the tab of the current volume.
  useEffect(() => {
    // The effect has no dependency list on purpose, so it runs after each render of the modal. A
    // tab turned by hand changes only the pager's state, does not render the modal, and therefore
    // stays.
    pager.current?.goToPage(currentGradeS?.startsWith('m') ? 1 : 0);
  });

  return (
    <Modal visible={visible} onRequestClose={hideModal} animationType="slide" transparent={false} statusBarTranslucent>
      <View style={[s.sheet, { paddingTop: TOP }]} testID="grade-modal">
        <NormalStatusBar backgroundColor={Colors.white} />
        <CText style={s.title}>选择年级</CText>
        {hasList ? (
          <View style={s.fill}>
            <GradePager
              ref={pager}
              pages={[
                <GradeList key="primary" tabLabel="小学" key1="primary" courseGradeList={courseGradeList} chooseGrade={chooseGrade} refresh={refresh} />,
                <GradeList key="middle" tabLabel="中学" key1="middle" courseGradeList={courseGradeList} chooseGrade={chooseGrade} refresh={refresh} />,
              ]}
            />
            <CText style={s.tip} testID="grade-modal-tip">
              {courseTip}
            </CText>
          </View>
        ) : (
          <View style={[s.empty, { backgroundColor: bg() }]} testID="grade-modal-empty">
            <Picture source={UNIT_PICTURES['icon_empty_result.png']} style={s.emptyPicture} />
            <CText style={[s.grey, { marginTop: IS_IOS ? 8 : 5 }]}>没有结果</CText>
            <Pressable accessibilityRole="button" onPress={refreshGradeList} style={s.refresh} testID="grade-modal-refresh">
              <CText style={s.refreshText}>刷新</CText>
            </Pressable>
          </View>
        )}
        {hasChooseGrade ? (
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={hideModal} style={[s.close, { top: TOP + 12 }]} testID="grade-modal-close">
            {IS_PAD ? <PadCloseButton /> : <CloseIcon />}
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

// Drawn again only when its own props change: a redraw turns the tabs back to the current volume.
export default React.memo(ChooseGradeModal);

/**
 * This picture is itself a component, and JSX needs the capitalised name to treat it as one.
 */
function CloseIcon() {
  const Close = KIT_PICTURES['common/icon_close.png'];
  return <Close style={{ width: 20, height: 20 }} />;
}

/**
 * The cover repeats the card's right-hand radii because the card does not clip what it holds. The
 * hidden style takes a page out of the layout, leaving the full height to the other.
 */
const s = StyleSheet.create({
  sheet: { flex: 1, margin: 0, backgroundColor: Colors.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  title: { marginTop: 12, marginBottom: 8, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: Palette.grey5c2 },
  close: { position: 'absolute', right: 12, zIndex: 10 },
  tip: { marginBottom: 35, marginTop: 8, textAlign: 'center', fontSize: 14, color: Palette.grey56 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 10 },
  tile: { marginVertical: 6, marginHorizontal: 5 },
  card: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.white,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  cover: { width: '100%', height: '100%', borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  filler: { width: TILE_WIDTH, height: 0, marginHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 96, height: 96 },
  emptyTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorPicture: { width: 224, height: 159 },
  grey: { color: Palette.grey72 },
  refresh: { marginTop: 35, backgroundColor: Palette.teal75c33, borderRadius: 15, paddingVertical: 6, paddingHorizontal: 22 },
  refreshText: { color: Colors.white },
});
