// The teacher report view: one order's report as the pupil reads it, with the
// pupil's counts and the teacher's tools (teach mode, IDs, memo, history,
// shares, the deep-analysis request and the rejection).
import React, { Suspense } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { tryAddWechatTeacher } from '../../app/miniProgram';
import { ModalShell } from '../../app/modals';
import { ShareImageRow } from '../../app/share';
import { showToast } from '../../ground/toast';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { READER_PICTURES } from '../../assets/images/reader';
import { DraggableView, HeaderWithBackArrow, LongYellowEllipseButton, NormalStatusBar } from '../../app/ui';
import { FacebookTabBar } from '../../comments';
import { CorrectionDetailModal, VersionLagTip } from '../../correction';
import {
  ArticleInfoPhone,
  AsyncTtsEntrance,
  AudioPlayerWithBlurView,
  CompareNoHeader,
  FirstRoutePad,
  FirstRoutePhone,
  GotoStep,
  KindBackground,
  ModalReject,
  Pager,
  ReportContent,
  ReportWaiting,
  StarRatingWithComment,
  TabSpinner,
  TEACHER_H,
  TEACHER_W,
  TeacherPicture,
} from '../../many_to_one/teacherKit';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { withStaffGate } from '../staffGate';
import { PendingOrder, useSentOrder } from '../PendingOrder';
import { inPrintQueryIds } from '../../many_to_one/adminSearch/logic';
import { SETTINGS } from '../../ground/settings';
import { DeepTab, QRCodeView, RejectLetter, ShareTextRow } from './viewParts';
import { canRequestDa, needsVersionTip } from './viewLogic';
import { useAdminView, type AdminViewNav, type AdminViewParams } from './useAdminView';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = AdminViewNav;
/**
 * The third tab is picked by key, 'deep' or 'compare', so these keys must match the values `third`
 * can take.
 */
const TABS = { summary: '综合测评', detail: '作文精批', deep: '深度分析', compare: '前后对比' };
export { TEACHER_LETTER_FLAG, type AdminViewParams } from './useAdminView';

/**
 * A button of the top row. When active it turns from white text on the brand colour to brand text
 * on white; the text colour is set inline because it changes with that state.
 */
function HeadButton({ label, onPress, active = false, testID }: { label: string; onPress: () => void; active?: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[s.headBtn, active ? s.headBtnOn : null]} testID={testID}>
      <Text style={[s.headBtnText, { color: active ? Colors.brandVividText : Colors.white }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the whole page from what `useAdminView` returns; that hook holds the state and the
 * actions. `visibleModal` is a single string ('' for none, else 'showShareImage', 'showShareText'
 * or 'reject'), so two overlays cannot be open together. The blocks below are built as constants
 * first and placed in the returned tree, where later siblings lie over earlier ones.
 */
function ManyToOneAdminViewPage({ navigation, route }: { navigation: Nav; route?: { params?: AdminViewParams } }) {
  const v = useAdminView({ navigation, route });
  // A hook may not be called conditionally, so the condition goes in as an argument: it is true
  // when the report failed to load although the order's status is known.
  const sent = useSentOrder(v.id, v.isNetworkErr && v.orderStatus !== null);
  // Share mode is no state of its own. Clearing `visibleModal` ends it and takes the summary, the
  // QR code and the sheet away in one render.
  const shareMode = v.visibleModal === 'showShareImage';
  // Teach mode freezes scrolling here, and further down it also locks the pager and disables the
  // tab bar. All three must go together, or the page could still move under the pointer.
  const scrollEnable = !v.teachMode;
  // False for any open overlay, not just the share sheet: the letter, the next-step block and the
  // rating leave the detail tab while the rejection or PDF dialog is open too.
  const showExtras = !v.visibleModal;

  // The arrow calls the hook's `back` instead of `goBack` directly, because in share mode it has
  // to end that mode and keep the screen.
  const header = <HeaderWithBackArrow title="" onPressBack={v.back} leftProps={{ color: Colors.white }} style={s.header} testID="admin-view-header" />;
  // Which buttons appear depends on the viewer and the order: teach mode needs `is3YTeacher`, the
  // memo needs text or pictures, and the PDF needs `reviewPdf` on an order that is no example.
  // Copying takes the report id, or the uuid while that id is empty, and the toast waits until the
  // clipboard has accepted it.
  const toolbar = (
    <View style={s.headRight} testID="admin-toolbar">
      {v.is3YTeacher ? <HeadButton label="讲解模式" active={v.teachMode} onPress={() => v.setTeachMode((t) => !t)} testID="admin-teach" /> : null}
      <HeadButton
        label="复制ID"
        onPress={() => void Clipboard.setStringAsync(v.rating.reportId || v.uuid).then(() => showToast('复制成功'))}
        testID="admin-copy-id"
      />
      {v.rating.memo || v.rating.memoImages ? (
        <HeadButton
          label="查看备注"
          onPress={() => navigation.navigate('ManyToOneCorrectDetail', { title: v.data?.title, memo: v.rating.memo, memoImages: v.rating.memoImages })}
          testID="admin-memo"
        />
      ) : null}
      <HeadButton
        label="历史报告"
        onPress={() => navigation.navigate('ManyToOneCorrectAdminUserHistory', { userId: v.rating.userId })}
        testID="admin-history"
      />
      <HeadButton label="分享" onPress={v.share} testID="admin-share" />
      {v.reviewPdf && !v.isExample ? <HeadButton label="生成PDF" onPress={() => v.setVisibleModal('showShareText')} testID="admin-pdf" /> : null}
    </View>
  );

  // One line with a remaining count. Null means not known yet and prints the bare label in white;
  // 0 is compared explicitly, so it prints as "0" and turns red, while 3 prints in white. The
  // parameter `v` hides the hook's `v` inside this function.
  const count = (label: string, v: number | null, testID: string) => (
    <Text style={[s.count, { color: v !== null && v <= 0 ? Palette.red59 : Colors.white }]} testID={testID}>
      {label}
      {v === null ? '' : v}
    </Text>
  );
  // A tap on the avatar copies the pupil's id. A pupil without a picture or nick gets the default
  // ones. The month-report tag is positioned absolutely, so its coming and going does not move the
  // text.
  const pupilBlock = (
    <View style={s.pupil} testID="admin-pupil">
      <Pressable
        accessibilityLabel="复制用户ID"
        onPress={() => void Clipboard.setStringAsync(v.rating.userId).then(() => showToast('用户ID已复制'))}
        testID="admin-pupil-avatar"
      >
        <Image source={v.pupil.avatar ? { uri: v.pupil.avatar } : AVATAR_DEFAULT} style={s.avatar} />
      </Pressable>
      <View style={s.pupilText}>
        <Text style={s.nick}>{v.pupil.nick || '小笔杆'}</Text>
        {count('*剩余写前点拨次数：', v.pupil.n21PreQaQuota, 'admin-pre-qa')}
        {count('*剩余批改次数：', v.pupil.n21Quota, 'admin-quota')}
      </View>
      {v.needGen ? (
        <View style={s.genTag} testID="admin-need-gen">
          <View style={s.genArrow} />
          <Text style={s.genText}>当前用户有月度报告待生成</Text>
        </View>
      ) : null}
    </View>
  );

  // Built once and used in two places: under the detail tab and inside the deep-analysis tab. Both
  // therefore show the same stars and comment. The setters return the old object when that part is
  // no longer open for rating, which leaves the state untouched. Submitting only shows a toast, as
  // a teacher may look at the card but not rate for the pupil.
  const serviceRating = (
    <StarRatingWithComment
      rating1={v.rating.rating1}
      ratingCmt={v.rating.ratingCmt}
      showRatingSubmit={v.rating.showRatingSubmit}
      showRatingCmtSubmit={v.rating.showRatingCmtSubmit}
      setRating={(n) => v.setRating((r) => (r.showRatingSubmit ? { ...r, rating1: n } : r))}
      setRatingCmt={(t) => v.setRating((r) => (r.showRatingCmtSubmit ? { ...r, ratingCmt: t } : r))}
      submitRating={() => showToast('老师不能帮学生评价作文')}
    />
  );

  // Without a deep analysis the comparison takes the third tab. The yellow comparison button at
  // the bottom is then left out, so there is one way to it in either case.
  const third = v.rating.noDeepanalysis ? 'compare' : 'deep';
  // The titles are in the same order as the pages below, since tab bar and pager share one index.
  // The pager starts at 1, the detail tab.
  const tabTitles = [TABS.summary, TABS.detail, TABS[third]];
  // Empty until the report has content. In the detail page, the summary and the QR code are added
  // inside the view that carries the `shareCard` ref, whereas the letter, the next-step block and
  // the rating stand outside it. `collapsable={false}` matters there: Android may otherwise drop a
  // plain layout view, and the ref would have no native view behind it.
  const pages = v.data?.content
    ? [
        <View key="summary" style={s.page}>
          {IS_PAD ? <FirstRoutePad data={v.data} /> : <FirstRoutePhone data={v.data} scrollEnable={scrollEnable} />}
        </View>,
        <View key="detail" style={s.page}>
          <DetailScroll scrollEnable={scrollEnable}>
            {showExtras && v.data.commentRejectTag ? <RejectLetter data={v.data} user={v.user as Record<string, unknown>} navigation={navigation} /> : null}
            <View ref={v.shareCard} collapsable={false} style={s.shareCard} testID="admin-share-card">
              {shareMode ? (
                <View style={s.shareSummary} testID="admin-share-summary">
                  <ArticleInfoPhone data={v.data} />
                </View>
              ) : null}
              <ReportContent
                content={v.data.content}
                adConf={v.adConf}
                playAudio={v.playAudio}
                gotoVideo={v.gotoVideo}
                showShareView={shareMode}
                onCardPress={v.setOpenCard}
              />
              {shareMode ? <QRCodeView id={v.id} /> : null}
            </View>
            {showExtras ? <GotoStep id={v.id} isExample={v.isExample} source={v.source} navigation={navigation} /> : null}
            {showExtras && !v.isExample ? serviceRating : null}
          </DetailScroll>
        </View>,
        <View key="third" style={s.page}>
          {third === 'compare' ? (
            <View style={{ flex: 1, marginTop: 30 }}>
              <CompareNoHeader articleId={v.id} data={v.data} scrollEnabled={scrollEnable} navigation={navigation} />
            </View>
          ) : (
            <DeepTab
              data={v.data}
              id={v.id}
              isExample={v.isExample}
              rating3={v.rating.rating3}
              ratingCmt3={v.rating.ratingCmt3}
              isDemo={v.rating.isDemo}
              serviceType={v.extra.serviceType}
              teacherId={v.extra.teacherId}
              teacherEvaluation={v.extra.teacherEvaluation}
              visibleModal={v.visibleModal}
              scrollEnable={scrollEnable}
              serviceRating={serviceRating}
            />
          )}
        </View>,
      ]
    : [];

  // Also needed for the width of the comparison button, which has to leave room for this one.
  const daButton = canRequestDa(v.bind.subType, v.bind.reviewStatus);
  // No report for this order yet: it is waiting or being corrected.
  const pending = v.isNetworkErr && v.orderStatus !== null && !v.data?.content;
  // The bar floats over the page at a fixed distance from the bottom, so it gives way to any
  // overlay and to the keyboard.
  const showBottom = !v.visibleModal && !v.keyboardUp;
  // Start position shared by the teacher picture and the teach-mode pointer: 15 from the right
  // edge. The two are never shown together, because the picture requires teach mode to be off.
  const teacherX = VIEWPORT_WIDTH - 15 - TEACHER_W;
  // The gap below is a fifth of the screen height but at least 30. A height of 700 leaves 140, so
  // the top edge lies at 560 less the picture's height.
  const teacherY = VIEWPORT_HEIGHT - Math.max(0.2 * VIEWPORT_HEIGHT, 30) - TEACHER_H;

  // The middle is chosen in order: a report with content wins even if the error flag is set, then
  // a pending order, then the waiting or error picture. The comparison button takes what its
  // neighbours leave, up to 240: on a width of 375 with both of them it gets 375 - 32 - 108 - 88 =
  // 147. The PDF row exists only while its sheet is open, so each opening mounts it afresh.
  return (
    <View style={s.screen} testID="screen-ManyToOneCorrectAdminView">
      <View style={s.bg} pointerEvents="none">
        <KindBackground kind="deep" style={{ width: VIEWPORT_WIDTH, height: (VIEWPORT_WIDTH * 480) / 750 }} />
      </View>
      {header}
      {toolbar}
      {pupilBlock}
      {needsVersionTip(v.data) ? <VersionLagTip /> : null}
      {v.data?.content ? (
        <View style={s.panel} testID="admin-report-panel">
          <View style={IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null}>
            <FacebookTabBar
              tabs={tabTitles}
              activeTab={v.activeTab}
              goToPage={v.teachMode ? () => undefined : v.goToPage}
              labelColor={Palette.grey43}
              activeLabelColor={Colors.brandVivid}
              leftColor={Colors.brandVivid}
              rightColor={Colors.brandVivid}
            />
          </View>
          <Suspense fallback={<TabSpinner />}>
            <Pager ref={v.pager} initialPage={1} locked={v.teachMode} onChangeTab={v.onChangeTab} testID="admin-report-pager">
              {pages}
            </Pager>
          </Suspense>
        </View>
      ) : pending ? (
        <PendingOrder
          sent={sent}
          status={v.orderStatus}
          take={{
            allowed: inPrintQueryIds(SETTINGS.printQueryUserIds, v.user?.uuid),
            // Nothing is taken here: the press opens the PDF page and hands it both the order's id
            // and the uuid. The `allowed` flag depends on the viewer's uuid being found in the
            // configured list.
            onTake: () => navigation.navigate('ManyToOneCorrectAdminViewPDF', { id: v.id, uuid: v.uuid, pageType: 'TEACHER' }),
          }}
        />
      ) : (
        <ReportWaiting loadError={v.isNetworkErr} />
      )}
      {v.openCard ? <CorrectionDetailModal card={v.openCard} adConf={v.adConf ?? {}} hideModal={() => v.setOpenCard(null)} navigation={navigation} /> : null}
      {showBottom ? (
        <View style={[s.bottom, { bottom: 16 + PAD_BOTTOM_HEIGHT }]} pointerEvents="box-none" testID="admin-bottom">
          {daButton ? (
            <Pressable onPress={() => void v.requestDa()} style={s.daBtn} accessibilityRole="button" testID="admin-request-da">
              <Text style={s.daText}>{v.bind.requestDa === 1 ? '已请求DA' : '深度'}</Text>
            </Pressable>
          ) : null}
          {!v.rating.noDeepanalysis && v.data?.content ? (
            <LongYellowEllipseButton
              label="前后对比"
              style={{ width: Math.min(240, VIEWPORT_WIDTH - 32 - (daButton ? 108 : 0) - (v.is3YTeacher ? 88 : 0)) }}
              onPress={() => {
                UMAnalyticsModule.onEventWithLabel('pgbg-view-click', 'nto1');
                // `isExample` goes along so that the comparison page knows an example from a real
                // order.
                navigation.navigate('ManyToOneCorrectCompare', { id: v.id, isExample: v.isExample });
              }}
              testID="admin-compare"
            />
          ) : null}
          {v.is3YTeacher ? (
            <Pressable onPress={() => v.setVisibleModal('reject')} style={s.rejectBtn} accessibilityRole="button" testID="admin-reject">
              <Text style={s.daText}>驳回</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {v.audio.visible ? (
        <View style={s.player}>
          <AudioPlayerWithBlurView ref={v.audioRef} url={v.audio.url} title={v.audio.title} hideModal={v.hideAudio} />
        </View>
      ) : null}
      {v.visibleModal === 'reject' ? (
        <ModalReject
          busy={v.rejecting}
          draftOf={v.id}
          onClose={v.hideModal}
          onClickConfirm={(reason) => {
            // An empty reason ends here with a toast. The dialog stays open for another try and no
            // request goes out.
            if (!reason) {
              showToast('请填写驳回原因');
              return;
            }
            // The dialog is not closed at this point. It stays up with `busy` following
            // `v.rejecting` until the hook has dealt with the answer.
            v.reject(reason);
          }}
        />
      ) : null}
      {shareMode ? (
        <View style={[s.sheet, { paddingBottom: 12 + PAD_BOTTOM_HEIGHT }]} testID="admin-share-image-sheet">
          <NormalStatusBar backgroundColor={Colors.backdrop} />
          <ShareImageRow
            getImage={v.genShareImage}
            showShareToComment={false}
            showCancelButton={false}
            hideModal={v.hideModal}
            onShareSuccess={(way) => {
              // Clearing the string ends share mode as a whole, so the bottom bar, the next-step
              // block and the rating return with this one call.
              v.setVisibleModal('');
              // `way` is turned into a string so that the event's map holds text only.
              UMAnalyticsModule.onEventWithMap('MSSJ_share_success', { type: 'image', way: String(way) });
              showToast('分享成功');
            }}
          />
        </View>
      ) : null}
      <ModalShell
        isVisible={v.visibleModal === 'showShareText'}
        onBackdropPress={v.hideModal}
        onBackButtonPress={v.hideModal}
        position="bottom"
        animation="slide"
        testID="admin-pdf-sheet"
      >
        {v.visibleModal === 'showShareText' ? (
          <ShareTextRow
            id={v.id}
            title={v.data?.title ?? ''}
            hideModal={v.hideModal}
            onCancel={v.hideModal}
            onShareSuccess={(way) => {
              // The sheet closes before the toast is raised, so the message is not shown under an
              // open sheet.
              v.setVisibleModal('');
              // The same event name as for the picture; `type` tells the two kinds of share apart.
              UMAnalyticsModule.onEventWithMap('MSSJ_share_success', { type: 'pdf', way });
              showToast('分享成功');
            }}
          />
        ) : null}
      </ModalShell>
      {!v.isExample && v.rating.isDemo && !v.teachMode ? (
        <DraggableView x={teacherX} y={teacherY} minX={0} maxX={VIEWPORT_WIDTH} minY={24} maxY={VIEWPORT_HEIGHT} testID="admin-teacher-drag">
          <Pressable
            onPress={() => {
              // Copying and the step to the teacher start side by side, and neither waits for the
              // other. The toast follows the copy alone.
              void Clipboard.setStringAsync(v.rating.reportId).then(() => showToast('报告ID复制成功'));
              // The in-app teacher page is handed over as the fallback, so this screen does not
              // navigate by itself.
              void tryAddWechatTeacher({ fallback: () => navigation.navigate('NToOneTeacher', { source: 'sijiaotisheng' }) });
            }}
            accessibilityRole="button"
            testID="admin-teacher-button"
          >
            <TeacherPicture style={{ width: TEACHER_W, height: TEACHER_H }} />
          </Pressable>
        </DraggableView>
      ) : null}
      {v.teachMode ? (
        <DraggableView x={teacherX} y={teacherY} minX={0} maxX={VIEWPORT_WIDTH} minY={24} maxY={VIEWPORT_HEIGHT} testID="admin-finger">
          <Image source={READER_PICTURES['article/novice/img_finger_up.png']} style={s.finger} resizeMode="contain" />
        </DraggableView>
      ) : null}
      {v.data?.content ? <AsyncTtsEntrance data={v.data} style={s.tts} /> : null}
    </View>
  );
}

/**
 * Scroll frame of the detail tab. It is declared outside the page on purpose: a component created
 * anew in each render would be remounted and lose its scroll position. The bottom padding of 140
 * lets the last lines be scrolled clear of the floating buttons, which are 44 high.
 */
function DetailScroll({ scrollEnable, children }: { scrollEnable: boolean; children: React.ReactNode }) {
  return (
    <ScrollView bounces={false} scrollEnabled={scrollEnable} showsVerticalScrollIndicator={false} contentContainerStyle={s.detail} testID="admin-detail-tab">
      {children}
    </ScrollView>
  );
}

/**
 * The gate renders a blank view until the user is known to be staff. `useAdminView` runs inside
 * the page, so none of its requests start before that.
 */
export default withStaffGate(ManyToOneAdminViewPage);
/**
 * The page without the gate, for callers that render it directly, as its tests do.
 */
export { ManyToOneAdminViewPage };

/**
 * Some numbers depend on others. The widths of `daBtn` and `rejectBtn` plus their margins of 8
 * make the 108 and 88 subtracted from the comparison button, so they must change together. The
 * player's zIndex of 30 keeps it above the share sheet's 20. `genArrow` is a view without size
 * whose coloured bottom border, between two transparent side borders, appears as a small triangle
 * pointing up.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgPage },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: 500 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  headRight: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 10 },
  headBtn: {
    marginLeft: 6,
    marginVertical: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.brandVivid,
  },
  headBtnOn: { backgroundColor: Colors.white },
  headBtnText: { fontSize: 12 },
  pupil: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.bgSubtle },
  pupilText: { marginLeft: 10, flex: 1 },
  nick: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  count: { fontSize: 13, marginTop: 2 },
  genTag: { position: 'absolute', right: 12, top: 4, backgroundColor: Palette.red59, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  genArrow: {
    position: 'absolute',
    top: -5,
    right: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: Palette.red59,
  },
  genText: { color: Colors.white, fontSize: 11 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', marginTop: 8 },
  page: { flex: 1 },
  detail: { paddingBottom: 140 },
  shareCard: { backgroundColor: Colors.white },
  shareSummary: { paddingTop: 32, paddingBottom: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  daBtn: { width: 100, height: 44, borderRadius: 22, backgroundColor: Palette.orange74c74, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  rejectBtn: { width: 80, height: 44, borderRadius: 22, backgroundColor: Palette.red65c61, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  daText: { color: Colors.white, fontSize: 15 },
  player: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    zIndex: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey88,
  },
  finger: { width: 80, height: 80 },
  tts: { position: 'absolute', left: 12, bottom: 90 + PAD_BOTTOM_HEIGHT },
});
