/*
 * Shows the correction service's main body: account row, submit button, the list of orders and the
 * ratings, in a phone or a tablet arrangement. The list asks onLoadItems for pages; the first page
 * also sets the total count and whether the phone's purchase button appears. Everything else
 * reaches the list through a ref: a change of sign-in and the refresh button reload it, a new
 * order is appended, and the report page can set an entry back to waiting. The JSX pieces are
 * built once per render and then placed by one of two layouts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../app/constants';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { SETTINGS } from '../ground/settings';
import { CText, CorrectPurchaseBtn, FontStyles, Icon, InfListView, LongYellowEllipseButton } from '../app/ui';
import { N_TO_1_COURSE_PICTURES } from '../assets/images/nTo1Course';
import { CommentsReviewRating } from '../correction';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import { ExampleIconSvg } from '../review_ai';
import { RefreshTitle } from '../app/ui/RefreshTitle';
import { gotoLoginGlobal } from '../app/loginService';
import { AdminSearchEntrance } from './adminSearch/AdminSearchEntrance';
import UMAnalyticsModule from '../ground/platform/analytics';
import { getDateStr, get_due_at_v2 } from '../schools';
import { review3YApi } from '../state/api/review3YApi';
import { useAppSelector } from '../state/store';
import { CorrectQuota, CorrectTypeIcon } from './CorrectQuota';
import type { ManyToOneOrder } from './records';
import { Colors, Palette } from '../app/ui/tokens';

export type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack?: () => void };

/**
 * Sent as the limit of each list request.
 */
const PAGE = 5;
// The example mark stands this far above its card's top edge.
const MARK_RISE = IS_PAD ? 18 : 14;
/**
 * Part of the room above the first row: the list pads its top by MARK_RISE minus this margin, and
 * the card adds the margin itself. On a tablet that is 10 + 8 = 18, on a phone 6 + 8 = 14, exactly
 * the mark's rise.
 */
const CARD_MARGIN = 8;
/**
 * Joined directly to SETTINGS.imageHost, so the leading slash is needed.
 */
export const USAGE_VIDEO_PATH = '/video/misc/quenda-correct-intro_v2.mp4';

/**
 * Takes seconds, while Date wants milliseconds, hence the factor of 1000. The date is in the
 * device's time zone, and months count from 0, so March comes as 2 and prints as 3, without a
 * leading zero. Zero or a missing time gives an empty string.
 */
const dotDate = (seconds?: number) => {
  if (!seconds) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
};

/** A page's entries: the pupil's orders, or, without any, the example reports sent along (examples whatever they say). */
export function pageEntries(body: Record<string, unknown>): ManyToOneOrder[] {
  // A missing or non-array field counts as an empty list, so an odd answer leads to the examples
  // or to nothing, not to an exception.
  const articles = Array.isArray(body.articles) ? (body.articles as ManyToOneOrder[]) : [];
  if (articles.length > 0) return articles;
  // isExample is written after the spread, so it overrides whatever the entry itself says. The
  // spread makes copies, leaving the answer's own objects unchanged.
  return Array.isArray(body.examples) ? (body.examples as ManyToOneOrder[]).map((e) => ({ ...e, isExample: true })) : [];
}

/** A finished order's score shows when it was not rejected and has one, or, rejected as off-topic, above 60. */
export const scoreShown = (o: ManyToOneOrder) => (o.reject_type === 99 ? Number(o.score) > 60 : !o.reject_type && !!Number(o.score));

/**
 * Status 0 is a waiting order, 3 and 90 are finished ones, and 90 also gets the grey border. Any
 * other status leaves a card that can't be pressed and has no title or second line. A finished
 * card adds its score by scoreShown: with reject_type 99 a score of 60 stays hidden and 61 shows;
 * without a reject type any non-zero number shows.
 */
function ItemCard({ item, onPress, width }: { item: ManyToOneOrder; onPress: (o: ManyToOneOrder) => void; width: number }) {
  // Converted because the status may arrive as text: '3' and 3 must both match the strict
  // comparisons. A missing status becomes NaN and matches none.
  const status = Number(item.status);
  const done = status === 3 || status === 90;
  const waiting = status === 0;
  const due = item.dued_at ? getDateStr(item.dued_at) : null;
  // The server's text comes first, then the due time for a waiting order or the creation date for
  // a finished one. A waiting order without a due time gives an empty string, and the line is left
  // out.
  const second = item.status_text ? item.status_text : waiting ? (due ? `预计完成时间：${due}` : '') : done ? dotDate(item.created_at) : '';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!waiting && !done}
      onPress={() => onPress(item)}
      style={[s.card, { width }, status === 90 ? s.cardGrey : null]}
      testID={`n21-item-${item.id}`}
    >
      {waiting || done ? (
        <>
          <View style={s.cardRow}>
            <CText style={s.cardTitle} numberOfLines={1}>
              {done ? item.title || '标题为空' : (item.title ?? '')}
            </CText>
            <CorrectTypeIcon type={item.sub_type} />
            {done && scoreShown(item) ? (
              <View testID={`n21-item-score-${item.id}`}>
                <ScoreNumber num={Number(item.score)} imageWidth={IS_PAD ? 18 : 12} showUnit={false} showBottomLine />
              </View>
            ) : null}
          </View>
          {second ? (
            <CText style={s.cardSub} testID={`n21-item-sub-${item.id}`}>
              {second}
            </CText>
          ) : null}
        </>
      ) : null}
      {item.isExample ? (
        <View style={[s.exampleMark, { top: -MARK_RISE }]} testID={`n21-item-example-${item.id}`}>
          <ExampleIconSvg />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The service's body: account and quotas, the submit button, the pupil's orders and the rating strip. */
export function WritingList({ navigation }: { navigation: Nav }) {
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const user = useAppSelector((st) => st.user.user);
  const n21DemoMark = useAppSelector((st) => st.user.n21DemoMark);
  const n21Tip = useAppSelector((st) => st.conf.n21Tip);
  const enablePersonalSkills = useAppSelector((st) => st.conf.enablePersonalSkills);
  // Comes from the server's counts, not from the loaded rows, so it can exceed what the list
  // shows.
  const [totalSubmit, setTotalSubmit] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // Starts hidden and is turned on by the first loaded page; nothing here turns it off again, so a
  // refresh doesn't make the button flicker.
  const [showPurchaseButton, setShowPurchaseButton] = useState(false);
  const list = useRef<InfListView<ManyToOneOrder> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's development strict mode runs the cleanup and then
    // the effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Signing in (or out) here, or a login restored after the first page, shows the pupil's own orders.
  const signedInBefore = useRef(loginSuccess);
  useEffect(() => {
    // The ref starts with the first value, so the effect's first run refreshes nothing; only a
    // real change passes.
    if (signedInBefore.current === loginSuccess) return;
    signedInBefore.current = loginSuccess;
    list.current?.ForceRefresh();
  }, [loginSuccess]);

  // Looks up the list when it is called, not when it is created, so the same function still works
  // after travelling through navigation parameters. Without a list it does nothing.
  const appendItemToList = useCallback((order: ManyToOneOrder) => list.current?.appendItemToList(order), []);

  const onLoadItems = useCallback(async (offset: number) => {
    const body = await review3YApi.fetch3YArticleList({ type: '', offset, limit: PAGE });
    // A refused request looks like an empty page to the list. A rejected one isn't caught here and
    // reaches the list as an error.
    if (body?.code !== 0) return [];
    const articles = Array.isArray(body.articles) ? (body.articles as ManyToOneOrder[]) : [];
    // Only the first page updates the header figures; later pages would just repeat the work. The
    // mounted flag guards the setters after the await.
    if (offset === 0 && alive.current) {
      // True for exactly one order whose uuid starts with 'bb'; that case leaves the phone's
      // purchase button hidden. An account with no orders isn't such a case and gets the button.
      const onlyCompanion = articles.length === 1 && String(articles[0].uuid ?? '').startsWith('bb');
      if (!IS_PAD && !onlyCompanion) setShowPurchaseButton(true);
      // A missing or unreadable count adds 0: with 2 in progress and 5 done the total is 7, and
      // with the second missing it is 2.
      setTotalSubmit((Number(body.count_doing) || 0) + (Number(body.count_done) || 0));
    }
    return pageEntries(body);
  }, []);

  const refreshItems = () => {
    setIsLoading(true);
    // Passed for success and failure alike, so the spinner stops either way, and it leaves state
    // alone once the component is gone.
    const done = () => alive.current && setIsLoading(false);
    list.current?.ForceRefresh({ onSuccess: done, onFail: done });
  };

  // A waiting order opens the preview, anything else the report. Cards with other statuses are
  // disabled, so in practice the second branch gets 3 and 90.
  const openItem = (item: ManyToOneOrder) => {
    const status = Number(item.status);
    if (status === 0) navigation.navigate('ManyToOneCorrectPreview', { id: item.id, uuid: item.uuid });
    else {
      if (item.isExample) UMAnalyticsModule.onEventWithLabel('MSSJ_demo_click', 'ZWPG');
      // Handed to the report page so it can put this entry back to waiting under a new title. The
      // due time is divided by 1000 and floored, as the entry keeps whole seconds. The rest of the
      // entry is as it was when the card was pressed.
      const updateItemStatus = (title: string) =>
        list.current?.updateItemsForDigression({ ...item, status: 0, title, dued_at: Math.floor(get_due_at_v2() / 1000) });
      // reviewPdf differs by device: a tablet gets a boolean, true only for the number 1, while a
      // phone gets the field's raw value.
      navigation.navigate('ManyToOneCorrectView', {
        id: item.id,
        reviewPdf: IS_PAD ? item.review_pdf === 1 : item.review_pdf,
        isExample: item.isExample,
        sub_type: item.sub_type,
        created_at: item.created_at,
        updateItemStatus,
      });
    }
    UMAnalyticsModule.onEventWithMap('pgbg-click', { status: String(item.status) });
  };

  // Signed out, the press only opens the login and doesn't continue to the editor afterwards.
  // Signed in, the append callback travels with the navigation so a new order can reach this list.
  const submit = () => {
    UMAnalyticsModule.onEventWithLabel('3yelp_submit_click', 'nto1');
    if (loginSuccess) navigation.navigate('ManyToOneCorrectEditor', { routeFrom: 'user', appendItemToList });
    else gotoLoginGlobal();
  };

  // Tablet and phone differ in both the target screen and the source value, so the two conditions
  // must change together.
  const purchase = () => {
    UMAnalyticsModule.onEventWithLabel('MSSJ_more_click', 'nto1');
    navigation.navigate(IS_PAD ? 'CorrectPurchasePad' : 'NTo1CoursePurchase', { source: IS_PAD ? 'writingList' : 'list' });
  };

  const usage = () => navigation.navigate('VideoPlayerNew', { video: { uri: `${SETTINGS.imageHost}${USAGE_VIDEO_PATH}` } });

  const inBh = !!user.in_bh;
  // A pending avatar is shown ahead of the current one. Using || lets an empty string fall
  // through, in the end to the default picture.
  const avatarUri = (user.avatar_pending as string | undefined) || user.avatar;
  // in_bh overrides the user's own picture here and the nickname below. For the name, being signed
  // out comes first and shows the login prompt.
  const avatar = inBh ? BH_AVATAR_PIC : avatarUri ? { uri: avatarUri } : AVATAR_DEFAULT;
  const name = !loginSuccess ? '立即登录' : inBh ? '小笔杆' : user.nick || '小笔杆';
  // A tablet fits two cards in a row: 1024 wide gives (1024 - 180) / 2 = 422 each. On a phone 390
  // gives 358, which leaves the card's margin of 16 at each side.
  const cardWidth = IS_PAD ? (VIEWPORT_WIDTH - 180) / 2 : VIEWPORT_WIDTH - 32;

  // The quota and the introduction button change places by device: on a phone they stand above and
  // below the row, on a tablet inside it. The user area can be pressed only while signed out. On a
  // phone the purchase button reads 开通 only for a mark of exactly 0, so a mark not yet loaded
  // reads as 续费.
  const account = (
    <View style={s.account} testID="n21-account">
      {IS_PAD ? null : (
        <View style={s.center}>
          <CorrectQuota />
        </View>
      )}
      <View style={s.accountRow}>
        <Pressable accessibilityRole="button" style={s.userLeft} disabled={loginSuccess} onPress={() => gotoLoginGlobal()} testID="n21-user">
          <Image source={avatar} style={s.avatar} />
          <View>
            <CText style={FontStyles.title16} numberOfLines={1} testID="n21-user-name">
              {name}
            </CText>
            {IS_PAD ? <CorrectQuota /> : null}
          </View>
        </Pressable>
        {IS_PAD ? (
          <Pressable accessibilityRole="button" accessibilityLabel="使用介绍" onPress={usage} style={s.usage} testID="n21-usage">
            <Image source={N_TO_1_COURSE_PICTURES['list/icon_usage_intro.png']} style={s.usagePicture} />
          </Pressable>
        ) : null}
        {loginSuccess && IS_PAD ? <CorrectPurchaseBtn isOpen={n21DemoMark === 0} onPress={purchase} testID="n21-purchase" /> : null}
        {loginSuccess && !IS_PAD && showPurchaseButton ? (
          <LongYellowEllipseButton label={n21DemoMark !== 0 ? '续费' : '开通'} onPress={purchase} style={s.buy} testID="n21-purchase" />
        ) : null}
      </View>
      {IS_PAD ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="使用介绍" onPress={usage} style={[s.usage, s.usageRight]} testID="n21-usage">
          <Image source={N_TO_1_COURSE_PICTURES['list/icon_usage_intro.png']} style={s.usagePicture} />
        </Pressable>
      )}
    </View>
  );

  const submitButton = (
    <View style={s.submitArea}>
      <Pressable accessibilityRole="button" onPress={submit} style={[s.submit, IS_PAD ? s.submitPad : null]} testID="n21-submit">
        <Icon name="camerao" size={20} color={Colors.white} />
        <CText style={s.submitText}>提交作文</CText>
      </Pressable>
      <CText style={s.tip} testID="n21-tip">
        {n21Tip || '请于9:00-21:00之间提交，2小时内完成'}
      </CText>
    </View>
  );

  // Shared by both layouts, each of which puts it inside a ScrollView. The list's own scrolling is
  // therefore off, as two nested vertical scrollers would compete for the same gesture.
  const reports = (
    <>
      <RefreshTitle
        title="我的批改报告"
        count={totalSubmit}
        isLoading={isLoading}
        refresh={refreshItems}
        exampleVisible
        gotoExample={() => navigation.navigate('ManyToOneCorrectExample')}
        testID="n21-reports-title"
      />
      <InfListView<ManyToOneOrder>
        testID="n21-list"
        onRef={(l) => {
          // Keeps the list's handle for the calls made from outside it: refresh, append and update
          // of an entry.
          list.current = l;
        }}
        onLoadItems={onLoadItems}
        renderItem={({ item }) => <ItemCard item={item} onPress={openItem} width={cardWidth} />}
        autoLoadVisible={false}
        refreshVisible={false}
        scrollEnabled={false}
        emptyText="暂无批改报告"
        // Room above the first row for its example marks, which the list would cut.
        contentContainerStyle={s.listContent}
        flatListProps={IS_PAD ? { numColumns: 2, columnWrapperStyle: s.columns } : undefined}
      />
      {enablePersonalSkills ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('PersonalSkillsIndex')} style={s.skills} testID="n21-personal-skills">
          <CText style={s.skillsText}>我的写作能力</CText>
          <Icon name="right" size={14} color={Colors.textMuted} />
        </Pressable>
      ) : null}
      <CommentsReviewRating targetId="rating-3y" cmtLimit={IS_PAD ? 3 : 10} label="用户评价" />
    </>
  );

  // Placed only in the phone layout, and there only for a user with is3YViewer set.
  const teacherBox = (
    <View style={s.teacherBox} testID="n21-teacher-box">
      <CText style={FontStyles.title14}>当前区域仅老师可见</CText>
      <View style={s.teacherLinks}>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ManyToOneAdminList')} testID="n21-teacher-queues">
          <CText style={s.teacherLink}>批改管理</CText>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ManyToOneTeacherHome')} testID="n21-teacher-home">
          <CText style={s.teacherLink}>批改报告</CText>
        </Pressable>
      </View>
      <AdminSearchEntrance />
    </View>
  );

  // On a tablet the account row and the submit button stay in place while the reports scroll
  // beneath them; on a phone everything scrolls as one page.
  if (IS_PAD) {
    return (
      <View style={s.padPage} testID="n21-writing-list">
        {account}
        <View style={s.panel}>
          <View style={s.panelSubmit}>{submitButton}</View>
          <ScrollView contentContainerStyle={s.panelContent} showsVerticalScrollIndicator={false}>
            {reports}
          </ScrollView>
        </View>
      </View>
    );
  }
  return (
    <ScrollView style={s.page} bounces={false} showsVerticalScrollIndicator={false} testID="n21-writing-list">
      {user.is3YViewer ? teacherBox : null}
      {account}
      {submitButton}
      {reports}
    </ScrollView>
  );
}

/**
 * The tablet's submit button is 66 high and its wrapper is pulled up by 33, so it straddles the
 * panel's top edge; changing one number means changing the other. On a phone the button's width
 * matches the cards, both being the viewport less 32.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  padPage: { flex: 1 },
  center: { alignItems: 'center', marginVertical: 8 },
  // A white card: it stands across the lower edge of the header picture.
  teacherBox: {
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: Palette.grey88,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  teacherLinks: { flexDirection: 'row', gap: 24, marginVertical: 8 },
  teacherLink: { color: Palette.orange63c74, textDecorationLine: 'underline', fontSize: 14 },
  account: { paddingHorizontal: 16, paddingTop: 8 },
  accountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  userLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  // The face's default 40 at each side would leave its 100 no room for the label.
  buy: { width: 100, paddingHorizontal: 12 },
  usage: { marginHorizontal: 8 },
  usagePicture: { width: 90, height: 28 },
  usageRight: { alignSelf: 'flex-end', marginTop: 6 },
  submitArea: { alignItems: 'center', marginVertical: 12 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    width: VIEWPORT_WIDTH - 32,
    borderRadius: 24,
    backgroundColor: Colors.brandVivid,
  },
  submitPad: { width: 400, height: 66, borderRadius: 33 },
  submitText: { color: Colors.white, fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', marginLeft: 6 },
  tip: { marginTop: 6, fontSize: 12, color: Colors.textMuted },
  panel: { flex: 1, marginTop: 50, backgroundColor: Colors.white, borderRadius: 16 },
  panelSubmit: { marginTop: -33, alignItems: 'center' },
  panelContent: { paddingHorizontal: 20, paddingBottom: 40 },
  columns: { justifyContent: 'space-between' },
  listContent: { paddingTop: MARK_RISE - CARD_MARGIN },
  card: {
    marginHorizontal: IS_PAD ? 0 : 16,
    marginVertical: CARD_MARGIN,
    padding: 12,
    minHeight: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.teal87c24,
    backgroundColor: Colors.white,
  },
  cardGrey: { borderColor: Palette.grey88 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  cardSub: { marginTop: 6, fontSize: IS_PAD ? 16 : 12, color: Colors.textSecondary },
  exampleMark: { position: 'absolute', right: 10 },
  skills: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
  },
  skillsText: { fontSize: 14, color: Colors.textPrimary },
});
