/*
 * Draws the page of one club. An outer component settles which club to show and whether the page
 * may stay open, and an inner body draws it. The body takes club state and actions from
 * useFamilyHome, keeps local state only for its own sheets, and hands prepared pieces (header,
 * strip, menu, comment entrance) to PadLayout or PhoneLayout. Presses come back as callbacks that
 * call the model, open a sheet or navigate, some with refresh passed along as onGoBack. A
 * dismissed club gets a reduced view, chosen after the hooks have run.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { IS_PAD } from '../../app/layout';
import { PAD_RIGHT_HORIZONTAL_WIDTH } from '../../ground/device';
import { Deferred, lazyNamed, lazyDefault } from '../../app/lazy';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { LoadingOverlay } from '../../app/ui/Loading';
import { goBackSafely } from '../../app/ui/withNavigation';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { RecommendFamilyList } from '../sign/RecommendFamilyList';
import { SignInViewPad, SignInViewPhone } from '../sign/SignInView';
import { ENTRANCE_PACKET_RISE, FamilyCommentEntrance } from '../modals/FamilyCommentEntrance';
import { FamilyHomeTopRightMenu, MENU_EXIT, MENU_MANAGE } from '../modals/FamilyHomeTopRightMenu';
import { awardCountOf, isDismissed, ROLE_CHIEF } from '../records/familyRecords';
import { FamilyInfo } from './FamilyInfo';
import { CLUB_HOME_PICTURES } from './pictures';
import { useFamilyHome } from './useFamilyHome';
import { DEFAULT_LOGO, DismissedView, PadLayout, PhoneLayout, type Nav } from './FamilyHomeLayouts';
import { YOUNG_MODE_KEYS } from '../../app/youngModeKeys';
import { Colors, Palette } from '../../app/ui/tokens';

export { TAB_DATA } from './FamilyHomeLayouts';

const ChampionShareModal = lazyDefault(() => import('../modals/ChampionShareModal'));
// The page's sheets load with their first show, not before the club is on screen.
const joinModals = () => import('../modals/JoinModals');
/**
 * The three sheets share one import function, so they come from one module: once the first of them
 * has loaded, the others resolve from the module cache.
 */
const ChangeFamilyModal = lazyNamed(joinModals, (m) => m.ChangeFamilyModal);
const ExitFamilyModal = lazyNamed(joinModals, (m) => m.ExitFamilyModal);
const ForbidToJoinModal = lazyNamed(joinModals, (m) => m.ForbidToJoinModal);
const championModals = () => import('../modals/ChampionModals');
const ChampionListModal = lazyNamed(championModals, (m) => m.ChampionListModal);
const SVipCountModal = lazyNamed(championModals, (m) => m.SVipCountModal);
const FamilyNoticeModal = lazyNamed(
  () => import('../notice/FamilyNoticeModal'),
  (m) => m.FamilyNoticeModal,
);

/**
 * LocalStore key of the flag read when the page mounts. Only a stored value of exactly true closes
 * the page; a missing record leaves it open.
 */
export const YOUNG_MODE_FAMILY_KEY = YOUNG_MODE_KEYS.family;
// The prompt's picture is drawn 690 by 160 and shown at those proportions, as wide as the list:
// the window less its margins on phones, the right pane on pads.
const PUSH_RATIO = 690 / 160;
/**
 * Used twice, once taken off the window width for the banner and once as the banner's side margin.
 * Both must stay the same number, or the picture no longer fits between its margins.
 */
const PUSH_MARGIN = 12;

/**
 * One value for three sheets, so at most one of them is open, and '' means none. The notice sheet
 * and the model's sheets have flags of their own and stand outside this exclusion.
 */
type Visible = '' | 'svipCount' | 'championList' | 'championShare';

/**
 * The record's logo is untyped here, so anything but a non-empty string falls back to the default
 * picture. Each call with a string builds a new object, which is why the caller memoises it.
 */
const logoOf = (logo: unknown): ImageSourcePropType => (typeof logo === 'string' && logo ? { uri: logo } : DEFAULT_LOGO);

/** The page of one literary club, phone and pad. */
export default function FamilyHome() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: { id?: unknown; join?: unknown; source?: unknown } }>();
  const user = useAppSelector((st) => st.user.user) as { family_id?: string | null };
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // Null and undefined become '' before String() is applied; otherwise a missing id would turn
  // into the truthy text 'undefined' and be taken for a club. A numeric 7 and the text '7' give
  // the same id.
  const routeId = route.params?.id === undefined || route.params?.id === null ? '' : String(route.params.id);
  // Opened without a club (the coin task's club task): the user's own club, or the square.
  const familyId = routeId || (loginSuccess && user?.family_id ? String(user.family_id) : '');
  // With neither a route id nor a club of the user's own, the page gives way to the list. replace
  // keeps the empty page off the back stack, and navigate serves navigators without it. Navigation
  // is a side effect, so it runs here and not while drawing.
  useEffect(() => {
    if (routeId || familyId) return;
    const go = navigation.replace ?? navigation.navigate;
    go('FamilyList', { source: 'family_home' });
  }, [routeId, familyId, navigation]);

  // A parent may have switched the clubs off.
  useEffect(() => {
    // The flag is read asynchronously. The cleanup turns this off, so an answer that comes after
    // the page has gone neither shows the toast nor takes the user back from some other page.
    let on = true;
    void LocalStore.getFlag(YOUNG_MODE_FAMILY_KEY).then((r) => {
      if (on && r?.v === true) {
        showToast('该功能已被家长禁用');
        goBackSafely(navigation);
      }
    });
    return () => {
      on = false;
    };
  }, [navigation]);

  // An empty page stands in while the redirect effect does its work. The body can then rely on
  // familyId never being empty.
  if (!familyId) return <View style={s.page} testID="screen-FamilyHome" />;
  // The key remounts the body when the club changes, so open sheets and the asked-to-join mark
  // never carry over from one club to the next. join is accepted as a boolean or as text, since
  // parameters parsed from a link are strings.
  return <FamilyHomeBody key={familyId} familyId={familyId} autoJoin={route.params?.join === true || route.params?.join === 'true'} navigation={navigation} />;
}

function FamilyHomeBody({ familyId, autoJoin, navigation }: { familyId: string; autoJoin: boolean; navigation: Nav }) {
  const m = useFamilyHome(familyId, navigation);
  const conf = useAppSelector((st) => st.conf);
  // The two switches default in opposite ways: comments are on unless the setting is exactly
  // false, while youth mode is off until the setting is truthy.
  const cmtEnable = conf.familyCmtEnable !== false;
  const youth = !!conf.youthMode;
  const [visibleModal, setVisibleModal] = useState<Visible>('');
  const [noticeVisible, setNoticeVisible] = useState(false);
  const { isJoin, isFamilyChief, isFamilyViceChief, isAdmin } = m.roles;
  // The model is a new object on every drawing; its calls and records are not. The page's parts
  // take those, so a reply that changes one part (the user record, the allowance, the ticker)
  // does not draw the island, the header and the rows again.
  const { addLoginHook, refresh, load, setShowRecommend, handleShowChangeFamilyModal, handleShowExitFamilyModal, loginSuccess } = m;
  const logo = m.familyMeta.logo;
  // Without the memo each drawing would make a new { uri } object, and the memoised header below,
  // which depends on it, would be rebuilt every time.
  const familyLogo = useMemo(() => logoOf(logo), [logo]);
  const familyName = m.familyMeta.name ?? '';

  // Asked to join on arrival: only the confirmation (or the login) opens; nothing is sent by itself.
  const askedJoin = useRef(false);
  // Tells whether the store holds changeLeft yet. The joining effect waits for it, because the
  // change sheet is given a changeLeft figure to show.
  const metaReady = useAppSelector((st) => st.family.changeLeft !== undefined);
  useEffect(() => {
    // m is new on every drawing, so this effect runs after each one. The ref is what limits it to
    // a single ask; members, and clubs whose record has not loaded, stop here without using it up.
    if (!autoJoin || askedJoin.current || !m.metaLoaded || m.roles.isJoin) return;
    if (!m.loginSuccess) {
      // Going to the login counts as the one ask. Without the mark, the next drawing while still
      // logged out would open the login again.
      askedJoin.current = true;
      m.addLoginHook();
      void import('../../app/loginService').then(({ gotoLoginGlobal }) => gotoLoginGlobal());
      return;
    }
    // Leaves without setting the ref, so the effect tries again once changeLeft has arrived.
    if (!metaReady) return;
    askedJoin.current = true;
    m.handleShowChangeFamilyModal();
  }, [autoJoin, m, metaReady]);

  const handleShowNoticeModal = useCallback(() => {
    setNoticeVisible(true);
    UMAnalyticsModule.onEvent('family-brief-click');
  }, []);
  const showChampionModal = useCallback(() => {
    setVisibleModal('championList');
    UMAnalyticsModule.onEvent('family_cup_click');
  }, []);
  // When logged out, the hook is registered before the login module is even requested, so it is in
  // place by the time the login opens.
  const gotoIssueContrib = useCallback(() => {
    if (loginSuccess) navigation.navigate('ActUserContrib', { source: 'family-home' });
    else {
      addLoginHook();
      void import('../../app/loginService').then(({ gotoLoginGlobal }) => gotoLoginGlobal());
    }
  }, [loginSuccess, addLoginHook, navigation]);
  // Leaving only opens a confirmation sheet; quitFamily runs from that sheet's confirm. Managing
  // passes refresh along, so the next page can have this one reload on return. Other values do
  // nothing.
  const onMenu = useCallback(
    (value: number) => {
      if (value === MENU_EXIT) handleShowExitFamilyModal();
      if (value === MENU_MANAGE) navigation.navigate('MyFamily', { id: familyId, isFamilyChief, onGoBack: refresh });
    },
    [familyId, isFamilyChief, handleShowExitFamilyModal, refresh, navigation],
  );
  // One element for two places: on pads it goes into the header as a child, on phones straight to
  // the layout, and in both cases only when isJoin holds.
  const menu = useMemo(
    () => <FamilyHomeTopRightMenu isFamilyChief={isFamilyChief} isFamilyViceChief={isFamilyViceChief} onSelect={onMenu} />,
    [isFamilyChief, isFamilyViceChief, onMenu],
  );
  const showRecFamilies = useCallback(() => setShowRecommend(true), [setShowRecommend]);
  const showSvipModal = useCallback(() => setVisibleModal('svipCount'), []);
  const onPressLogo = useCallback(
    () => navigation.navigate('UploadFamilyLogo', { logo: logo ?? '', familyId, onGoBack: refresh }),
    [navigation, logo, familyId, refresh],
  );
  // The wrapper drops whatever arguments the press hands over, so addLoginHook is called with
  // none.
  const onLogin = useCallback(() => addLoginHook(), [addLoginHook]);

  const { familyMeta, memberCount, svipCount } = m;
  // React skips a subtree when it is given the same element again, so this memo is what keeps the
  // header from redrawing. A new prop must also join the dependency list, or the header will show
  // an old value. The chief's name, uuid and the award count need no entry, as they derive from
  // familyMeta.
  const info = useMemo(
    () => (
      <FamilyInfo
        isFamilyChief={isFamilyChief}
        isJoin={isJoin}
        memberCount={memberCount}
        familyLogo={familyLogo}
        familyMeta={familyMeta}
        familyId={familyId}
        familyChiefName={familyMeta.chief?.nick ?? ''}
        familyChiefUuid={familyMeta.chief?.uuid}
        awardCount={awardCountOf(familyMeta)}
        svipCount={svipCount}
        loginSuccess={loginSuccess}
        load={load}
        refresh={refresh}
        handleShowNoticeModal={handleShowNoticeModal}
        handleShowChangeFamilyModal={handleShowChangeFamilyModal}
        showRecFamilies={showRecFamilies}
        showSvipModal={showSvipModal}
        showChampionModal={showChampionModal}
        onPressLogo={onPressLogo}
        onLogin={onLogin}
      >
        {IS_PAD && isJoin ? menu : null}
      </FamilyInfo>
    ),
    [
      isFamilyChief,
      isJoin,
      memberCount,
      familyLogo,
      familyMeta,
      familyId,
      svipCount,
      loginSuccess,
      load,
      refresh,
      handleShowNoticeModal,
      handleShowChangeFamilyModal,
      showRecFamilies,
      showSvipModal,
      showChampionModal,
      onPressLogo,
      onLogin,
      menu,
    ],
  );

  const { showRecommend, recommendFamilyData } = m;
  // Needs the flag and at least two clubs: with one recommendation nothing is drawn even while
  // showRecommend is true. Closing only clears the flag and leaves the data alone.
  const strip = useMemo(
    () =>
      showRecommend && recommendFamilyData.length >= 2 ? (
        <View style={s.strip} testID="family-recommend-strip">
          <View style={s.stripHead}>
            <CText style={s.stripText}>此文学社已满员，推荐热门文学社：</CText>
            <Pressable accessibilityRole="button" onPress={() => setShowRecommend(false)} hitSlop={8} testID="family-recommend-close">
              <Icon name="close" size={16} color={Colors.textMuted} />
            </Pressable>
          </View>
          <RecommendFamilyList
            recommendFamilyData={recommendFamilyData as never}
            defaultFamilyLogo={DEFAULT_LOGO}
            joinIcon={CLUB_HOME_PICTURES['icon_join.png']}
            navigation={navigation}
            loginSuccess={loginSuccess}
          />
        </View>
      ) : null,
    [showRecommend, recommendFamilyData, setShowRecommend, navigation, loginSuccess],
  );

  const { width: winW } = useWindowDimensions();
  // A window 390 wide gives 390 - 2 * 12 = 366, and the height is 366 / 4.3125, about 85. The
  // window hook makes the banner follow rotation and resizing on phones; pads use the fixed pane
  // width.
  const bannerWidth = IS_PAD ? PAD_RIGHT_HORIZONTAL_WIDTH : winW - 2 * PUSH_MARGIN;
  const { showOpenPush, closeOpenPush, openPush } = m;
  // Passed as a function for the layouts to call, with an identity that changes only when what it
  // draws does. It yields null unless the prompt is wanted and the viewer has joined.
  const pushView = useCallback(
    () =>
      showOpenPush && isJoin ? (
        <View style={s.push} testID="family-open-push">
          <Image
            source={CLUB_HOME_PICTURES['open_push_banner.png']}
            style={[s.pushBanner, { width: bannerWidth, height: bannerWidth / PUSH_RATIO }]}
            resizeMode="cover"
            testID="family-open-push-banner"
          />
          <Pressable onPress={closeOpenPush} style={s.pushClose} hitSlop={8} accessibilityLabel="关闭" testID="family-open-push-close">
            <Icon name="close" size={14} color={Colors.white} />
          </Pressable>
          <Pressable onPress={openPush} style={s.pushOpen} accessibilityRole="button" testID="family-open-push-open">
            <CText style={s.pushOpenText}>开启</CText>
          </Pressable>
        </View>
      ) : null,
    [showOpenPush, isJoin, bannerWidth, closeOpenPush, openPush],
  );

  const { sign, level, signIn, user: viewer } = m;
  // Panel is picked inside the function, but both candidates are module-level components and
  // IS_PAD is an imported constant, so its type stays the same between calls and React does not
  // remount it.
  const signPanel = useCallback(() => {
    const Panel = IS_PAD ? SignInViewPad : SignInViewPhone;
    return <Panel hasSignIn={sign.hasSignIn} signInNum={sign.signInNum} isJoin={isJoin} isFamilyChief={isFamilyChief} level={level} signIn={signIn} />;
  }, [sign.hasSignIn, sign.signInNum, isJoin, isFamilyChief, level, signIn]);
  // Depends on single fields and not on the viewer record, so a refreshed record with the same
  // values keeps this object. A null family_role becomes undefined to suit the optional field.
  const currentUser = useMemo(
    () => ({
      avatar: viewer?.avatar,
      uuid: viewer?.uuid,
      nick: viewer?.nick,
      family_role: viewer?.family_role ?? undefined,
      has_sign: sign.hasSignIn,
      count: sign.mySignInCount,
      delta: sign.mySignInDelta,
      preRank: sign.myPreRank,
    }),
    [viewer?.avatar, viewer?.uuid, viewer?.nick, viewer?.family_role, sign.hasSignIn, sign.mySignInCount, sign.mySignInDelta, sign.myPreRank],
  );
  // A viewer with no sign-ins is placed at the member count. In a club of 30 that gives 30, while
  // one with 5 sign-ins and index 3 keeps 3.
  const myIndex = m.sign.mySignInCount > 0 ? m.sign.mySignInIndex : m.memberCount;

  // Shared by the dismissed and the normal page. Deferred decides when a sheet's code is needed,
  // and visible drives the sheet itself. The champion list's hideModal clears only its own value,
  // so a hide that arrives after share has set 'championShare' does not close the share sheet.
  const modals = (
    <>
      <LoadingOverlay isVisible={m.quitting} caption="刷新中" />
      <Deferred show={m.changeFamilyVisible}>
        <ChangeFamilyModal
          visible={m.changeFamilyVisible}
          isChange={!!m.user?.family_id}
          onClose={() => m.setChangeFamilyVisible(false)}
          changeLeft={m.changeLeft}
          changeLimit={m.changeLimit}
          currentFamilyName={m.user?.family_name ?? ''}
          gotoFamilyName={familyName}
          joinFamily={m.joinFamily}
        />
      </Deferred>
      <Deferred show={m.forbidToJoinVisible}>
        <ForbidToJoinModal visible={m.forbidToJoinVisible} reason={m.forbidReason} onClose={() => m.setForbidVisible(false)} />
      </Deferred>
      <Deferred show={m.exitFamilyVisible}>
        <ExitFamilyModal
          visible={m.exitFamilyVisible}
          onClose={() => m.setExitFamilyVisible(false)}
          onConfirmExit={m.quitFamily}
          currentFamilyName={m.user?.family_name ?? ''}
          duration={m.exitDuration}
          changeLeft={m.changeLeft}
          changeLimit={m.changeLimit}
        />
      </Deferred>
      <Deferred show={noticeVisible}>
        <FamilyNoticeModal
          visible={noticeVisible}
          onClose={() => setNoticeVisible(false)}
          content={isDismissed(m.familyMeta) ? '该文学社已解散' : m.familyMeta.desc || '暂无公告'}
          hasEdit={isFamilyChief}
          onEdit={() => {
            // The sheet closes before navigating, because this page stays mounted under the next
            // one in a stack and the sheet would still be open on return.
            setNoticeVisible(false);
            navigation.navigate('FamilyNoticeEdit', { id: familyId, desc: m.familyMeta.desc ?? '' });
            UMAnalyticsModule.onEvent('family-brief-edit-click');
          }}
        />
      </Deferred>
      <Deferred show={visibleModal === 'svipCount'}>
        <SVipCountModal
          visible={visibleModal === 'svipCount'}
          hideModal={() => setVisibleModal('')}
          familyName={familyName}
          familyLogo={familyLogo}
          count={m.svipCount}
          gotoVip={() => {
            // Closed first for the same reason as the notice sheet above.
            setVisibleModal('');
            navigation.navigate('QuendaHuiYuan', { source: 'family_count' });
          }}
        />
      </Deferred>
      <Deferred show={visibleModal === 'championList'}>
        <ChampionListModal
          visible={visibleModal === 'championList'}
          hideModal={() => setVisibleModal((v) => (v === 'championList' ? '' : v))}
          familyName={familyName}
          familyLogo={familyLogo}
          count={awardCountOf(m.familyMeta)}
          isJoin={isJoin}
          familyRecentAwards={m.familyRecentAwards}
          share={() => setVisibleModal('championShare')}
        />
      </Deferred>
      <Deferred show={visibleModal === 'championShare'}>
        <ChampionShareModal
          visible={visibleModal === 'championShare'}
          hideModal={() => setVisibleModal('')}
          familyName={familyName}
          familyLogo={familyLogo}
          count={awardCountOf(m.familyMeta)}
          familyRecentAwards={m.familyRecentAwards}
          avatar={m.user?.avatar}
          nick={m.user?.nick}
        />
      </Deferred>
    </>
  );

  // Pads take the role from the viewer's own record, which may speak of another club, so isJoin
  // must hold as well. Phones use the role the model has worked out.
  const entranceChief = IS_PAD ? isJoin && viewer?.family_role === ROLE_CHIEF : isFamilyChief;
  // Someone who is neither a member nor an admin still gets the entrance, but disabled.
  const entranceOff = !(isJoin || isAdmin);
  // The comment setting and youth mode remove the entrance on pads only; on phones it is built
  // whatever they say.
  const entrance = useMemo(
    () =>
      IS_PAD && (!cmtEnable || youth) ? null : (
        <FamilyCommentEntrance familyId={familyId} isFamilyChief={entranceChief} isFamilyViceChief={isFamilyViceChief} disabled={entranceOff} />
      ),
    [cmtEnable, youth, familyId, entranceChief, isFamilyViceChief, entranceOff],
  );

  // Must stay below every hook: a club may turn out to be dismissed after its record loads, and
  // returning earlier would change the number of hooks between drawings. The sheets are still
  // drawn, since onNotice opens the notice sheet here too.
  if (isDismissed(m.familyMeta)) {
    return (
      <View style={s.page} testID="screen-FamilyHome">
        <DismissedView name={familyName} onNotice={handleShowNoticeModal} navigation={navigation} />
        {modals}
      </View>
    );
  }

  // Props common to both layouts. They are spread, so each layout sees the single values and this
  // object being new each time does not matter, though m itself also changes on every drawing.
  const lists = { m, isJoin, isFamilyChief, familyId, navigation, pushView, signPanel, currentUser, myIndex, gotoIssueContrib };
  return (
    <View style={s.page} testID="screen-FamilyHome">
      {IS_PAD ? (
        <PadLayout {...lists} info={info} strip={strip} entrance={entrance} />
      ) : (
        <>
          <View style={s.lists}>
            <PhoneLayout {...lists} info={info} strip={strip} menu={isJoin ? menu : null} familyLogo={familyLogo} familyName={familyName} />
          </View>
          {/* A band of its own under the lists, so the entrance (and its packet mark) covers no row. */}
          <View style={s.entranceBand} testID="family-entrance-band">
            {entrance}
          </View>
        </>
      )}
      {modals}
    </View>
  );
}

/**
 * The prompt's two buttons are positioned absolutely over the banner. The close button is 20 wide,
 * and its hitSlop of 8 a side makes 36 to touch. The entrance band's top padding comes from the
 * entrance's own constant, leaving room for the mark that rises above it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  strip: { marginHorizontal: 12, marginTop: 8, padding: 10, borderRadius: 10, backgroundColor: Colors.white },
  stripHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stripText: { fontSize: 13, color: Colors.textPrimary },
  push: { marginHorizontal: IS_PAD ? 0 : PUSH_MARGIN, marginVertical: 8 },
  pushBanner: { borderRadius: 8 },
  pushClose: {
    position: 'absolute',
    right: 6,
    top: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.backdropLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pushOpen: { position: 'absolute', right: 16, bottom: 14, paddingHorizontal: 16, paddingVertical: 5, borderRadius: 14, backgroundColor: Palette.orange69c79 },
  pushOpenText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  lists: { flex: 1 },
  entranceBand: {
    alignItems: 'center',
    paddingTop: ENTRANCE_PACKET_RISE,
    paddingBottom: 40,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey94,
  },
});
