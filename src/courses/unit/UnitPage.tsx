/*
 * Draws the essay screen from the model returned by useUnitPage, which supplies the essays, the
 * current page, the open sheet and the busy flag. Presses go back into that model: an edit hands
 * p.change a function that applies one of the rewrite operations to the article, and the screen
 * redraws from what the model then holds. A single string, p.visibleModal, picks the sheet, so no
 * two of them show together. The word and sentence sheets also need p.article, since they work on
 * its passages.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { LoadingBox } from '../../app/ui/Loading';
import { KeyPointModal } from '../KeyPointModal';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { Pic } from './pics';
import { UNIT_PICTURES } from './pictures';
import * as R from './rewrite';
import { AlertModal, AlternativeWordsModal, bannerSize, SentenceModal } from './sheets';
import { MUTED_TEXT } from '../colors';
import { useUnitPage, type UnitEntry, type UnitNav, type UnitPageModel, type UnitParams } from './useUnitPage';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

export { BUSY_MAX_MS, SAVE_FAILED, TUTORIAL_FLAG, type UnitParams } from './useUnitPage';
/**
 * Shown by the 'revertModal' sheet. On this screen revertAllChange is reached only through that
 * sheet's confirm callback, so the warning comes before the loss.
 */
export const REVERT_CONFIRM = '还原后会清除所有修改记录，操作后将无法恢复哦！';
/**
 * Storage key for the one-time tip. Renaming it would show the tip again to pupils who have
 * already dismissed it.
 */
export const REWRITE_TIP_FLAG = 'unit-rewrite-click';

/** "仿写本篇" with its one-time tip. */
export function RewriteBtn({ onClick }: { onClick: () => void }) {
  // Starts hidden and appears only once the flag has been read as unset, so a pupil who has seen
  // the tip gets no flash of it.
  const [tip, setTip] = useState(false);
  useEffect(() => {
    let live = true;
    // The live check drops an answer that comes after unmount. If the read fails, the tip simply
    // stays hidden.
    LocalStore.getFlag(REWRITE_TIP_FLAG)
      .then((r) => live && setTip(!r.v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={s.rewriteBox}>
      <Pressable
        onPress={() => {
          // The tip is used up by the press itself, whatever becomes of the save that onClick
          // starts. The flag write is not awaited, and the local state hides the tip straight away
          // without depending on it.
          onClick();
          setTip(false);
          void LocalStore.setFlag(REWRITE_TIP_FLAG, true);
          UMAnalyticsModule.onEvent('unit-save-to-course');
        }}
        style={s.rewrite}
        accessibilityRole="button"
        testID="unit-rewrite"
      >
        <CText style={s.rewriteText}>仿写本篇</CText>
      </Pressable>
      {tip ? (
        // Beside the button in the header's empty middle: under it, it would lie over the tab row.
        <View style={s.tipBeside} pointerEvents="none">
          <View style={s.tip} testID="unit-rewrite-tip">
            <CText style={s.tipText}>将自动复制当前已修改内容到「练习本」</CText>
          </View>
          <View style={s.tipArrow} />
        </View>
      ) : null}
    </View>
  );
}

/** One essay's passages: a marked or explained passage opens its sheet. */
function Passages({ list, inTitle, onPassage }: { list: R.UnitPassage[]; inTitle: boolean; onPassage: UnitPageModel['onPassage'] }) {
  // Returns nested Text elements in a fragment so that the passages flow on as one paragraph
  // inside the caller's Text. Title and body are each numbered from 0, so onPassage needs inTitle
  // as well as the index to know which list is meant.
  return (
    <>
      {list.map((p, i) => {
        // An empty alternativeSentence array does not count as marked. A passage with only a
        // keyPoint can be pressed but gets no marked style, and one with neither is plain text.
        // The changed style comes last in the array, so on a marked passage its orange replaces
        // the teal text colour while the underline stays.
        const marked = !!p.alternativeSentence?.length || p.type === R.GROUP_TYPE;
        return (
          <Text
            key={i}
            onPress={marked || p.keyPoint ? () => onPassage(p, i, inTitle) : undefined}
            // A link, not a button: a button element would stop the passage wrapping with the line.
            accessibilityRole={marked || p.keyPoint ? 'link' : undefined}
            style={[marked ? (p.type === R.GROUP_TYPE ? s.group : s.marked) : null, p.isChanged ? s.changed : null]}
            testID={`${inTitle ? 'title' : 'passage'}-${i}`}
          >
            {p.text}
          </Text>
        );
      })}
    </>
  );
}

/** One essay of the subject with its controls, or the loading mascot while it comes. */
function UnitEssay({ entry, index, p }: { entry: UnitEntry | undefined; index: number; p: UnitPageModel }) {
  // The entry is undefined when the list has nothing at the current page, as when UnitPage asks
  // for an essay before any entries exist.
  if (!entry) return <Image source={UNIT_PICTURES['loading-quenda.gif']} style={s.loading} />;
  // An entry can be present before its article: the tab needs just the id and title, so the tab
  // row can already be used while this page still shows the mascot.
  const a = entry.article;
  // The pager mounts a scroll view for each entry at the same time, so only the current one may
  // hold p.scroller; otherwise the shared ref would point at whichever mounted last. Offsets are
  // reported with the page index for the same reason, at most about once every 32 ms. The title is
  // built from titleSubs when there are any, because a plain string has no pressable passages.
  return (
    <View style={s.essay}>
      {!a ? (
        <Image source={UNIT_PICTURES['loading-quenda.gif']} style={s.loading} />
      ) : (
        <ScrollView
          ref={index === p.currentPage ? p.scroller : undefined}
          onScroll={(e) => p.noteOffset(index, e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
          onTouchStart={(e: GestureResponderEvent) => p.noteTouch(e.nativeEvent.pageY)}
          contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 40 + p.padBottom }}
          testID="unit-article"
        >
          <Text style={s.title} testID="unit-title">
            {a.titleSubs.length ? <Passages list={a.titleSubs} inTitle onPassage={p.onPassage} /> : a.title}
          </Text>
          <Text style={s.body} testID="unit-body">
            <Passages list={a.content} inTitle={false} onPassage={p.onPassage} />
          </Text>
          <View style={s.controls}>
            {R.showRandomButton(a) ? (
              <Pressable
                onPress={() => {
                  // Works on the article that p.change passes in, not on the one captured by this
                  // render. The button exists only while showRandomButton accepts the article.
                  p.change((x) => R.generateRandomChoose(x));
                  UMAnalyticsModule.onEvent('unit-bian-click');
                }}
                style={s.random}
                accessibilityRole="button"
                testID="unit-random"
              >
                <View style={s.randomPill}>
                  <CText style={s.randomText}>一键秒变新作文</CText>
                </View>
                <Pic name="buttons/btn_unit_change.png" style={s.randomPic} />
              </Pressable>
            ) : null}
            <View style={s.row}>
              <Pressable
                onPress={() => {
                  // The Pressable itself is not disabled, so this return is what makes it inert.
                  // The grey border and the accessibility state follow the same revertStatus and
                  // should change together with it.
                  if (!a.revertStatus) return;
                  // Only opens the confirmation. The event below therefore counts requests to
                  // revert, not reverts carried out.
                  p.setVisibleModal('revertModal');
                  UMAnalyticsModule.onEvent('unit-revert-change');
                }}
                style={[s.small, a.revertStatus ? null : s.smallOff]}
                accessibilityRole="button"
                accessibilityState={{ disabled: !a.revertStatus }}
                testID="unit-revert"
              >
                <CText style={s.smallText}>还原</CText>
              </Pressable>
              <Pressable
                onPress={() => {
                  // The same save function serves the header button, which passes 'course'
                  // instead. The label follows saveStatus, but the button still accepts presses
                  // after a save.
                  p.save('unit');
                  UMAnalyticsModule.onEvent('unit-save-to-note');
                }}
                style={s.small}
                accessibilityRole="button"
                testID="unit-save-note"
              >
                <CText style={s.smallText}>{a.saveStatus ? '已保存笔记' : '保存笔记'}</CText>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** The model essays of one subject, rewritten by swapping their marked passages. */
export default function UnitPage({ navigation, route }: { navigation: UnitNav; route: { params?: UnitParams } }) {
  // Called once for the whole screen and handed down as p. If each UnitEssay called the hook
  // itself, the pages would have separate models and would no longer agree on the current page or
  // the open sheet.
  const p = useUnitPage({ navigation, route });
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, so React would remount the essays and lose their scroll positions.
  const unitEssay = (entry: UnitEntry | undefined, index: number) => <UnitEssay entry={entry} index={index} p={p} />;
  // The banner's width also sets the width of the box around it, which keeps the picture and the
  // white panel below it aligned.
  const banner = bannerSize(VIEWPORT_WIDTH, 1.9);
  // There are two layouts. With hideTab, or with no entries, a single essay fills the content
  // area, and it is left out altogether when the list is empty and isShowEmpty is set. Otherwise a
  // tab row sits above a pager. Paging snaps by the pager's own width, so each page must be
  // exactly p.width wide: at 390, the page with index 2 starts at 780. Tabs and pages both follow
  // the order of allArticles, so one index serves both.
  return (
    <View style={s.page} testID="screen-Unit">
      <HeaderWithBackArrow
        title=""
        onPressBack={() => navigation.goBack()}
        rightComponent={<RewriteBtn onClick={() => p.save('course')} />}
        rightContainerStyle={s.headerRight}
        style={s.header}
      />
      {!p.hideTab && p.allArticles.length ? (
        <ScrollView
          accessibilityRole="tablist"
          ref={p.tabRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={s.tabRow}
          contentContainerStyle={s.tabRowContent}
        >
          {p.allArticles.map((e, i) => (
            <Pressable
              key={`${e.id}`}
              onPress={() => p.gotoTab(i)}
              style={s.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === p.currentPage }}
              aria-selected={i === p.currentPage}
              testID={`unit-tab-${i}`}
            >
              <CText numberOfLines={1} style={[s.tabText, i === p.currentPage ? s.tabActive : null]}>
                {e.title ?? ''}
              </CText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={[s.content, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}>
        {p.hideTab || !p.allArticles.length ? (
          p.isShowEmpty && !p.allArticles.length ? null : (
            unitEssay(p.allArticles[p.currentPage], p.currentPage)
          )
        ) : (
          <ScrollView
            ref={p.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={p.onScroll}
            scrollEventThrottle={32}
            onLayout={p.onLayout}
            style={s.pager}
            testID="unit-pager"
          >
            {p.allArticles.map((e, i) => (
              <View key={`${e.id}`} style={{ width: p.width }} testID={`unit-page-${i}`} accessibilityElementsHidden={i !== p.currentPage}>
                {unitEssay(e, i)}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {p.article && p.visibleModal === 'JTCT' ? (
        <AlternativeWordsModal
          article={p.article}
          keyPoint={p.keyPoint}
          updateAltWords={(k) => p.change((a) => R.updateAltWords(a, k))}
          revertAltWord={() => p.change((a) => R.revertAltWord(a))}
          scrollBackAndHideModal={p.scrollBackAndHideModal}
        />
      ) : null}
      {p.article && p.visibleModal === 'TY' ? (
        <SentenceModal
          article={p.article}
          chooseSentence={p.chooseSentence}
          alterSentences={p.alterSentences}
          alterType={p.alterType}
          keyPoint={p.keyPoint}
          updateAltSentence={(text, i) => p.change((a) => R.updateAltSentence(a, p.chooseSentence, text, i))}
          revertAltSentence={() => p.change((a) => R.revertAltSentence(a, p.chooseSentence))}
          scrollBackAndHideModal={p.scrollBackAndHideModal}
        />
      ) : null}
      {p.visibleModal === 'KEYPOINT' ? <KeyPointModal keyPoint={p.keyPoint} scrollBackAndHideModal={p.scrollBackAndHideModal} /> : null}
      {p.visibleModal === 'revertModal' ? (
        <AlertModal
          content={REVERT_CONFIRM}
          hideModal={() => p.setVisibleModal('')}
          revertAllChange={() => {
            p.change((a) => R.revertAllChange(a));
            // The empty string matches none of the sheet names, so setting it closes whichever
            // sheet is open.
            p.setVisibleModal('');
          }}
        />
      ) : null}
      {p.visibleModal === 'saveSuccessModal' ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => p.setVisibleModal('')}>
          <View style={s.dim}>
            <Backdrop onPress={() => p.setVisibleModal('')} testID="save-success-backdrop" />
            <View style={{ width: banner.width }} testID="save-success-modal">
              <Pic name="icon/icon-popup-banner.png" style={banner} />
              <View style={s.panel}>
                <Text style={s.panelText}>
                  笔记已保存，可以在
                  <Text
                    style={s.link}
                    onPress={() => {
                      // The sheet is closed before leaving because a Modal is drawn above the
                      // screens. If this page stayed mounted under the next one, the open sheet
                      // would cover it.
                      p.setVisibleModal('');
                      navigation.navigate('MyDir');
                    }}
                    testID="save-success-link"
                  >
                    「作文练笔」
                  </Text>
                  中查看哦～
                </Text>
                <Pressable onPress={() => p.setVisibleModal('')} accessibilityRole="button" testID="save-success-ok">
                  <ImageBackground source={UNIT_PICTURES['buttons/btn-bg-long-cyan.png']} style={s.ok} resizeMode="stretch">
                    <CText style={s.okText}>我知道了</CText>
                  </ImageBackground>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
      {p.visibleModal === 'noviceTutorial' ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => p.closeTutorial(false)}>
          <Pressable style={s.tutorial} onPress={() => p.closeTutorial(false)} accessibilityLabel="关闭" testID="unit-tutorial">
            {p.tutorialStep === 0 ? (
              <>
                <Pressable
                  onPress={() => p.closeTutorial(true)}
                  style={s.learnedTop}
                  accessibilityRole="button"
                  accessibilityLabel="我学会了"
                  testID="unit-tutorial-done"
                >
                  <Pic name="icon/icon-i-have-learned.png" style={s.learned} />
                </Pressable>
                <Pressable onPress={() => p.setTutorialStep(1)} accessibilityLabel="下一步" testID="unit-tutorial-next">
                  <Pic name="unit/unit-nt-step-1.png" style={s.step1} />
                </Pressable>
              </>
            ) : (
              <>
                <Pic name="unit/unit-nt-step-2.png" style={s.step2} />
                <Pressable
                  onPress={() => p.closeTutorial(true)}
                  style={s.learnedCenter}
                  accessibilityRole="button"
                  accessibilityLabel="我学会了"
                  testID="unit-tutorial-done"
                >
                  <Pic name="icon/icon-i-have-learned.png" style={s.learned} />
                </Pressable>
              </>
            )}
          </Pressable>
        </Modal>
      ) : null}
      <LoadingBox isVisible={p.busy} />
    </View>
  );
}

/**
 * Width of the tutorial pictures: 480 on viewports wider than 660, otherwise 40 less than the
 * viewport. A viewport of 390 gives 350, and the styles multiply that by 0.5625 for a height of
 * about 197. The height must be derived from the same value to keep the proportions.
 */
const stepW = VIEWPORT_WIDTH > 660 ? 480 : VIEWPORT_WIDTH - 40;
/**
 * Some values depend on each other. In tipBeside, right '100%' puts the tip's right edge at the
 * button's left edge, and the header's zIndex lets it overlap what follows. The tipArrow has no
 * size of its own: only its left border is coloured, which draws a triangle pointing at the
 * button. The random picture is pulled 44 over the pill, whose right padding of 50 keeps 6 between
 * text and picture.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { zIndex: 5 },
  headerRight: { flex: 6, alignItems: 'flex-end' },
  rewriteBox: { alignItems: 'flex-end' },
  rewrite: { backgroundColor: Palette.teal71, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  rewriteText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  tipBeside: { position: 'absolute', top: 0, bottom: 0, right: '100%', flexDirection: 'row', alignItems: 'center' },
  tip: { width: 250, backgroundColor: Palette.grey21, borderRadius: 8, padding: 8 },
  tipArrow: {
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 5,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderLeftColor: Palette.grey21,
  },
  tipText: { color: Colors.white, fontSize: 12 },
  tabRow: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  tabRowContent: { paddingHorizontal: 10 },
  tab: { width: 96, paddingVertical: 10, alignItems: 'center' },
  pager: { flex: 1 },
  tabText: { fontSize: 14, color: MUTED_TEXT },
  tabActive: { color: Palette.teal71, fontWeight: 'bold' },
  content: { flex: 1 },
  essay: { flex: 1, paddingHorizontal: 18 },
  loading: { width: 128, height: 128, alignSelf: 'center', marginTop: VIEWPORT_HEIGHT / 4 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16, color: Colors.textTitle },
  body: { fontSize: 16, lineHeight: 30, color: Colors.textPrimary },
  marked: { textDecorationLine: 'underline', textDecorationColor: Palette.teal71, color: Palette.teal50 },
  group: { backgroundColor: Palette.amber94 },
  changed: { color: Palette.orange51 },
  controls: { marginTop: 24, alignItems: 'center' },
  random: { height: 66, flexDirection: 'row', alignItems: 'center' },
  randomPill: { backgroundColor: Palette.amber86, borderRadius: 20, paddingLeft: 20, paddingRight: 50, paddingVertical: 8 },
  randomText: { fontSize: IS_PAD ? 15 : 13, color: Palette.orange27c38, fontWeight: 'bold' },
  randomPic: { width: 66, height: 66, marginLeft: -44 },
  row: { flexDirection: 'row', marginTop: 16 },
  small: { borderWidth: 1, borderColor: Palette.teal71, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6, marginHorizontal: 10 },
  smallOff: { borderColor: Palette.grey88 },
  smallText: { color: Palette.teal50, fontSize: 14 },
  dim: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, padding: 20, alignItems: 'center' },
  panelText: { fontSize: 15, color: Colors.textPrimary, lineHeight: 24, textAlign: 'center' },
  link: { color: Palette.teal71 },
  ok: { width: 230, height: 45, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  okText: { color: Colors.white, fontWeight: 'bold', fontSize: 17 },
  tutorial: { flex: 1, backgroundColor: Palette.blackA60, paddingTop: PAD_TOP_HEIGHT, paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING },
  learnedTop: { alignSelf: 'flex-end', marginTop: 12 },
  learnedCenter: { alignSelf: 'center', marginTop: 20 },
  learned: { width: 110, height: 42 },
  step1: { width: stepW, height: stepW * 0.5625, marginTop: 60, alignSelf: 'center' },
  step2: { width: stepW, height: stepW * 0.5625, alignSelf: 'flex-end', marginTop: 80 },
});
