/*
 * Shows a pupil's teacher-correction home: a user card with quota and submit button, a list of
 * drafts, a list of submitted compositions, and example items. The store supplies the login flag
 * and user record, while the two lists page through the review API and are driven from outside
 * through refs, for refreshing and for removing a deleted draft. Both headings take their counts
 * from the first page of submitted items. A change of login, or a return from the editor, reloads
 * the lists, and pressing an item navigates to the screen chosen by itemTarget. Replies that set
 * state are checked against an alive flag, so nothing is set after unmounting.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RowPress } from '../../app/ui/RowPress';
import { useNavigation } from '@react-navigation/native';
import { CText, ElectricBlue, FontStyles, Icon, InfListView, widenPress } from '../../app/ui';
import { ModalMenu, type MenuOption } from '../../app/menus';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants';
import { useAppViewport } from '../../ground/device';
import { SETTINGS } from '../../ground/settings';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { useAppSelector } from '../../state/store';
import { CORRECT_HOME_PICTURES } from '../../assets/images/correct_home';
import { countsOf, dotDate, expectedFinish, itemTarget, pageOf, quotaExpiry, type CorrectItem } from './homeLogic';
import { RatingStrip } from './RatingStrip';
import { Colors, Palette } from '../../app/ui/tokens';

export const CORRECT_HOME_BANNER = '/app/correct/mssj/img_mssj.png';
/**
 * Height divided by width of the banner: a viewport 360 wide gives 360 * 104 / 225 = 166.4 in
 * height.
 */
const BANNER_RATIO = 104 / 225;
/**
 * Number of items asked for per request, used by both lists.
 */
const PAGE = 5;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };
/**
 * A result of 1 means a composition was submitted; any other value, or none, only causes a reload.
 */
type OnGoBack = (result?: number) => void;

/**
 * onSelect ignores which option was picked and goes straight to deletion, so a second entry here
 * would need a branch there.
 */
const MENU: MenuOption[] = [{ k: '删除', v: 1, icon: <Icon name="delete" size={18} color={Colors.danger} /> }];

/**
 * The refresh and count elements derive their test ids from testID. A count that is undefined or
 * NaN is shown as 0篇.
 */
function SectionTitle({ title, count, onRefresh, testID }: { title: string; count: number; onRefresh: () => void; testID: string }) {
  return (
    <View style={s.sectionTitle} testID={testID}>
      <Icon name="book" size={18} color={Colors.brandVivid} />
      <CText style={[FontStyles.title16, s.sectionText]}>{title}</CText>
      <Pressable accessibilityRole="button" accessibilityLabel="刷新" onPress={onRefresh} hitSlop={8} testID={`${testID}-refresh`}>
        <Icon name="reload1" size={16} color={Colors.textMuted} />
      </Pressable>
      <CText style={s.sectionCount} testID={`${testID}-count`}>{`${count || 0}篇`}</CText>
    </View>
  );
}

/**
 * The status picks the text: 0 is a draft with title, date and the menu button; 1 is under
 * correction with the expected finish date; 3 is corrected, with a fallback for an empty title and
 * a score if there is one. Any other status shows the document picture without text. The example
 * mark depends on isExample alone, so it can join any status.
 */
function ItemCard({ item, onPress, onMenu }: { item: CorrectItem; onPress: (item: CorrectItem) => void; onMenu: (item: CorrectItem) => void }) {
  const doing = item.status === 1;
  return (
    <RowPress
      controlsInside
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[s.card, doing ? s.cardDoing : null]}
      testID={`correct-item-${item.isExample ? 'example-' : ''}${item.id}`}
    >
      <Image source={CORRECT_HOME_PICTURES['img_document.png']} style={s.doc} />
      <View style={s.cardBody}>
        {item.status === 0 ? (
          <>
            <CText style={s.cardTitle} numberOfLines={1}>
              {item.title ?? ''}
            </CText>
            <CText style={s.cardDate}>{dotDate(item.updated_at)}</CText>
          </>
        ) : null}
        {doing ? (
          <>
            <CText style={[s.cardTitle, s.doingText]} numberOfLines={1}>
              {item.title ?? ''}
            </CText>
            <CText style={s.finish} testID={`correct-item-finish-${item.id}`}>{`预计${expectedFinish(item)}完成`}</CText>
          </>
        ) : null}
        {item.status === 3 ? (
          <>
            <CText style={s.cardTitle} numberOfLines={1}>
              {item.title || '标题为空'}
            </CText>
            <CText style={s.cardDate}>{dotDate(item.updated_at)}</CText>
          </>
        ) : null}
      </View>
      {doing ? <Image source={CORRECT_HOME_PICTURES['img_teacher.png']} style={s.teacher} /> : null}
      {item.status === 3 && item.score ? (
        <CText style={s.score} testID={`correct-item-score-${item.id}`}>
          {String(item.score)}
          <CText style={s.fen}>分</CText>
        </CText>
      ) : null}
      {item.status === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={() => onMenu(item)}
          hitSlop={10}
          style={s.more}
          testID={`correct-item-menu-${item.id}`}
        >
          <Icon name="ellipsis1" size={18} color={Colors.textMuted} />
        </Pressable>
      ) : null}
      {item.isExample ? (
        <View style={s.exampleMark}>
          <CText style={s.exampleText}>示例</CText>
        </View>
      ) : null}
    </RowPress>
  );
}

/** The pupil's home of the one-to-one teacher correction, without a header of its own. */
export function CorrectArticleList() {
  const navigation = useNavigation<Nav>();
  const { viewportWidth } = useAppViewport();
  // Decides between login invitation and user details, and a change of it triggers the reload
  // further down.
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const user = useAppSelector((st) => st.user.user);
  // Set from the server on each successful first page of submissions, and raised by one locally
  // when the editor reports a submission.
  const [totalSubmit, setTotalSubmit] = useState(0);
  const [countDraft, setCountDraft] = useState(0);
  const [exampleArticles, setExampleArticles] = useState<CorrectItem[]>([]);
  const [loadExampleError, setLoadExampleError] = useState(false);
  // Holds 'operate' while the item menu is open and an empty string while it is closed.
  const [visibleModal, setVisibleModal] = useState('');
  // Measured by onLayout of the user card; it is 0 until the first layout, so the banner area
  // grows once the real height is known.
  const [userInfoHeight, setUserInfoHeight] = useState(0);
  // Carries the id of the draft from opening the menu to choosing an option. A ref is enough
  // because nothing on screen depends on it.
  const chooseArticleId = useRef<string | null>(null);
  // Handles of the two lists, filled through their onRef callbacks. They can be null, hence the
  // optional calls wherever they are used.
  const drafts = useRef<InfListView<CorrectItem> | null>(null);
  const submitted = useRef<InfListView<CorrectItem> | null>(null);
  const alive = useRef(true);

  // Clamps to a count that can be displayed: '2' becomes 2, while a missing, non-numeric or
  // negative value becomes 0.
  const quota = Number(user.review_quota) > 0 ? Number(user.review_quota) : 0;
  const bannerHeight = viewportWidth * BANNER_RATIO;

  // Used on mount, after a change of login and by the refresh button under the error line. A
  // non-zero code and a thrown error both set the error flag; success clears it, so a retry brings
  // the examples back.
  const loadExampleArticles = useCallback(async () => {
    try {
      const body = await review3YApi.fetchExampleArticles({});
      // The page may have been left during the request, and then its reply is dropped.
      if (!alive.current) return;
      if (body?.code === 0) {
        // isExample is added here on the client. Later it gives the card its mark and test id,
        // goes into the navigation params and decides whether the demo event is logged. A reply
        // without an array counts as no examples, not as an error.
        setExampleArticles(Array.isArray(body.articles) ? (body.articles as CorrectItem[]).map((a) => ({ ...a, isExample: true })) : []);
        setLoadExampleError(false);
      } else setLoadExampleError(true);
    } catch {
      if (alive.current) setLoadExampleError(true);
    }
  }, []);

  useEffect(() => {
    // Set again on every run of the effect, not just through the ref's initial value: if React
    // runs cleanup and setup again, the flag would otherwise stay false and all replies would be
    // ignored.
    alive.current = true;
    void loadExampleArticles();
    return () => {
      alive.current = false;
    };
  }, [loadExampleArticles]);

  // Loads one page of drafts for the list. It does not touch the counts, since the number in the
  // drafts heading comes from loadSubmitted.
  const loadDrafts = useCallback(async (offset: number) => pageOf(await review3YApi.fetchMyArticles({ type: 'draft', offset, limit: PAGE })), []);
  const loadSubmitted = useCallback(async (offset: number) => {
    const body = await review3YApi.fetchMyArticles({ type: 'nodraft', offset, limit: PAGE });
    // Only a successful first page updates the counts, so scrolling further leaves the headings
    // alone and a failed reply keeps the last known numbers.
    if (offset === 0 && body?.code === 0 && alive.current) {
      const c = countsOf(body);
      setTotalSubmit(c.totalSubmit);
      setCountDraft(c.countDraft);
    }
    return pageOf(body);
  }, []);

  // Reloads both lists from the start. Refreshing the submitted list also brings new counts, as
  // its first page is requested again.
  const reloadLists = useCallback(() => {
    drafts.current?.ForceRefresh();
    submitted.current?.ForceRefresh();
  }, []);

  // Signing in or out (the login restored at start, or one done from this page) changes whose lists these are.
  const lastLogin = useRef(loginSuccess);
  // The effect also runs on mount, when the lists load by themselves and the examples are fetched
  // by the effect above. Comparing with the remembered value skips that run: false to false does
  // nothing, false to true reloads once.
  useEffect(() => {
    if (lastLogin.current === loginSuccess) return;
    lastLogin.current = loginSuccess;
    void loadExampleArticles();
    reloadLists();
  }, [loginSuccess, loadExampleArticles, reloadLists]);

  const onGoBack: OnGoBack = useCallback(
    (result?: number) => {
      // Raises the number at once so the pupil sees the submission counted; the reload then
      // replaces it with the server's count. From 4 the heading shows 5 and then whatever the
      // server reports. The updater form keeps the sum right if several updates are pending.
      if (result === 1) setTotalSubmit((n) => n + 1);
      reloadLists();
    },
    [reloadLists],
  );

  // The order of the checks matters: a signed-out pupil has to be sent to the login before the
  // quota is looked at, or the toast about missing submissions would appear instead.
  const createDraft = () => {
    // Logged before the checks, so presses that end at the login or at the toast are counted too.
    UMAnalyticsModule.onEvent('MSSJ_submit_click');
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    if (!(Number(user.review_quota) > 0)) {
      showToast('剩余提交次数不足');
      return;
    }
    // The callback travels in the params so that the editor can report back and have this page
    // reload.
    navigation.navigate('CorrectArticleLocalEditor', { onGoBack });
  };

  const openItem = (item: CorrectItem) => {
    const target = itemTarget(item);
    // Only a draft can change in the screen it opens, so only that target receives the callback
    // for reloading.
    if (item.status === 0) target.params.onGoBack = onGoBack;
    // Logs examples that open in the article view; pupils' own items, drafts and items under
    // correction are left out.
    if (item.status !== 0 && item.status !== 1 && item.isExample) UMAnalyticsModule.onEventWithLabel('MSSJ_demo_click', 'MSSJ');
    navigation.navigate(target.name, target.params);
  };

  const openMenu = (item: CorrectItem) => {
    chooseArticleId.current = item.id;
    setVisibleModal('operate');
  };

  // Deletes the draft remembered by openMenu. The menu closes first, so it does not stay open
  // during the request.
  const onSelect = async () => {
    setVisibleModal('');
    UMAnalyticsModule.onEvent('MSSJ_delete');
    // Copied before the request: opening the menu on another draft meanwhile changes the ref, and
    // the wrong card would be removed afterwards.
    const id = chooseArticleId.current;
    try {
      const body = await review3YApi.deleteDraft({ id });
      // The card goes only after the server confirms with code 0. Removing the single item spares
      // a reload and keeps the pages already loaded.
      if (body?.code === 0 && id !== null) drafts.current?.RemoveItem(id);
    } catch {
      // A failed deletion leaves the item in place.
    }
  };

  // Shared by both lists; the differences between drafts and submissions are settled by the status
  // inside ItemCard and openItem.
  const renderItem = ({ item }: { item: CorrectItem }) => <ItemCard item={item} onPress={openItem} onMenu={openMenu} />;

  // One element given to the submitted list twice, as its empty view and as its extra footer, so
  // the examples are shown whether or not the pupil has submissions. The error line takes their
  // place when loading failed.
  const examples = (
    <View style={s.examples} testID="correct-examples">
      {loadExampleError ? (
        <View style={s.exampleError}>
          <CText style={s.errorText}>网络异常，内容加载失败。</CText>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The lists are refreshed along with the examples, since a network failure has
              // probably hit them as well.
              void loadExampleArticles();
              reloadLists();
            }}
            style={s.refreshButton}
            testID="correct-examples-refresh"
          >
            <CText style={s.refreshText}>刷新</CText>
          </Pressable>
        </View>
      ) : (
        exampleArticles.map((item) => <ItemCard key={`example${item.id}`} item={item} onPress={openItem} onMenu={openMenu} />)
      )}
    </View>
  );

  // Null when the record has no usable expiry, and the line is then left out.
  const expiry = quotaExpiry(user);
  const inBh = !!user.in_bh;
  // A pending avatar takes precedence over the current one, so the pupil sees the newly chosen
  // picture. An empty value in both falls through to the default picture.
  const avatarUri = (user.avatar_pending as string | undefined) || user.avatar;
  // The in_bh flag wins over any picture, just as it replaces the nick in the user card.
  const avatar = inBh ? BH_AVATAR_PIC : avatarUri ? { uri: avatarUri } : AVATAR_DEFAULT;

  return (
    <View style={s.page} testID="correct-article-list">
      <ScrollView style={s.page} contentContainerStyle={s.content} showsVerticalScrollIndicator={false}>
        <View style={[s.bannerArea, { height: bannerHeight / 2 + userInfoHeight / 2 }]}>
          <Image
            source={{ uri: `${SETTINGS.imageHost}${CORRECT_HOME_BANNER}` }}
            style={{ width: viewportWidth, height: bannerHeight }}
            testID="correct-home-banner"
          />
        </View>
        <View style={[s.userCard, { marginTop: bannerHeight / 2 }]} onLayout={(e) => setUserInfoHeight(e.nativeEvent.layout.height)} testID="correct-user-card">
          <View style={s.userRow}>
            <Pressable accessibilityRole="button" style={s.userLeft} disabled={loginSuccess} onPress={() => gotoLoginGlobal()} testID="correct-user-info">
              <Image source={avatar} style={s.avatar} />
              <View style={s.userTexts}>
                {loginSuccess ? (
                  <>
                    <CText style={FontStyles.title16} testID="correct-user-nick">
                      {inBh ? '小笔杆' : user.nick || '小笔杆'}
                    </CText>
                    <CText style={s.quota} testID="correct-quota">{`批改剩余：${quota}次`}</CText>
                    {expiry ? (
                      <CText style={s.expiry} testID="correct-quota-expiry">
                        {expiry}
                      </CText>
                    ) : null}
                  </>
                ) : (
                  <>
                    <CText style={FontStyles.title16}>立刻登录</CText>
                    <CText style={s.quota}>登录后使用更多功能</CText>
                  </>
                )}
              </View>
            </Pressable>
            {loginSuccess ? (
              <View style={s.pill} testID="correct-quota-pill" accessibilityState={{ disabled: true }}>
                <CText style={s.pillText}>{quota > 0 ? '续费' : '购买'}</CText>
              </View>
            ) : null}
          </View>
          <View style={s.divider} />
          <ElectricBlue
            onPress={createDraft}
            testID="correct-submit"
            innerView={
              <View style={s.submitInner}>
                <Icon name="camerao" size={20} color={Colors.white} />
                <CText style={s.submitText}>提交作文</CText>
              </View>
            }
          />
        </View>

        <InfListView<CorrectItem>
          testID="correct-drafts"
          onRef={(l) => {
            drafts.current = l;
          }}
          onLoadItems={loadDrafts}
          renderItem={renderItem}
          autoLoadVisible={false}
          refreshVisible={false}
          scrollEnabled={false}
          emptyView={<View />}
          listHeaderComponent={
            <SectionTitle title="待提交" count={countDraft} onRefresh={() => drafts.current?.ForceRefresh()} testID="correct-drafts-title" />
          }
        />

        <SectionTitle title="批改报告" count={totalSubmit} onRefresh={() => submitted.current?.ForceRefresh()} testID="correct-submitted-title" />
        <InfListView<CorrectItem>
          testID="correct-submitted"
          onRef={(l) => {
            submitted.current = l;
          }}
          onLoadItems={loadSubmitted}
          renderItem={renderItem}
          autoLoadVisible={false}
          refreshVisible={false}
          scrollEnabled={false}
          emptyView={examples}
          footerExtraView={examples}
        />

        <RatingStrip />
      </ScrollView>
      <ModalMenu
        isVisible={visibleModal === 'operate'}
        options={MENU}
        onSelect={() => void onSelect()}
        onCancel={() => setVisibleModal('')}
        onDismiss={() => setVisibleModal('')}
        testID="correct-item-menu"
      />
    </View>
  );
}

/**
 * bannerArea is positioned absolutely and takes no room in the layout, so the user card is pushed
 * down by half the banner's height. With a banner of 166.4 and a card of 200, the card starts at
 * 83.2 and the area ends at 83.2 + 100 = 183.2, the card's middle. The corner radius of
 * exampleMark repeats the card's 10, so the mark follows its rounded corner; change the two
 * together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  content: { paddingBottom: 30 },
  bannerArea: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: Colors.brandVivid },
  userCard: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center' },
  userRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  userLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  userTexts: { marginLeft: 12, gap: 2 },
  quota: { fontSize: 13, color: Palette.grey53 },
  expiry: { fontSize: 12, color: Palette.grey72 },
  pill: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: Colors.bgSubtle },
  pillText: { fontSize: 13, color: Colors.textMuted },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey91, marginVertical: 14 },
  submitInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  submitText: { fontSize: 18, color: Colors.white },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
  sectionText: { flex: 1 },
  sectionCount: { fontSize: 13, color: Palette.grey53 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  cardDoing: { borderColor: Palette.amber84c67, backgroundColor: Palette.yellowGrey99 },
  doc: { width: 40, height: 50 },
  cardBody: { flex: 1, marginLeft: 12, gap: 6 },
  cardTitle: { fontSize: 15, color: Colors.textPrimary, fontWeight: 'bold' },
  doingText: { color: Palette.orange49c51 },
  cardDate: { fontSize: 12, color: Colors.textMuted },
  finish: { fontSize: 12, color: Colors.dangerText },
  teacher: { width: 48, height: 48 },
  score: { fontSize: 30, color: Colors.dangerText, fontWeight: 'bold' },
  fen: { fontSize: 12, color: Colors.dangerText },
  more: { position: 'absolute', right: 10, bottom: 8, ...widenPress(18) },
  exampleMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: Colors.brandVivid,
  },
  exampleText: { fontSize: 11, color: Colors.white },
  examples: {},
  exampleError: { alignItems: 'center', paddingVertical: 20, gap: 10 },
  errorText: { fontSize: 13, color: Colors.textMuted },
  refreshButton: { paddingHorizontal: 20, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: Colors.brandVivid },
  refreshText: { fontSize: 13, color: Colors.brandVividText },
});
