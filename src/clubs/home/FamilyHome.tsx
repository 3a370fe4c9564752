import React, { lazy, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD } from '../../app/layout';
import { PAD_RIGHT_HORIZONTAL_WIDTH } from '../../ground/device';
import { Deferred } from '../../app/lazy';
import { LocalStore } from '../../ground/localStore';
import { SETTINGS } from '../../ground/settings';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, LoadingOverlay, goBackSafely } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { CommonTabBar } from '../../ranks';
import { useAppSelector } from '../../state/store';
import {
  FamilyEssence,
  FamilyNoticeModal,
  IslandIndex,
  IslandPadIndex,
  RecommendFamilyList,
  ShareContributeList,
  SignInList,
  SignInViewPad,
  SignInViewPhone,
} from '../panels';
import { ChampionListModal, SVipCountModal } from '../modals/ChampionModals';
import { FamilyCommentEntrance } from '../modals/FamilyCommentEntrance';
import { FamilyHomeTopRightMenu, MENU_EXIT, MENU_MANAGE } from '../modals/FamilyHomeTopRightMenu';
import { ChangeFamilyModal, ExitFamilyModal, ForbidToJoinModal } from '../modals/JoinModals';
import { awardCountOf, isDismissed, ROLE_CHIEF } from '../records/familyRecords';
import { FamilyInfo } from './FamilyInfo';
import { CLUB_HOME_PICTURES } from './pictures';
import { useFamilyHome, type FamilyHomeModel } from './useFamilyHome';
import { YOUNG_MODE_KEYS } from '../../app/youngModeKeys';

const ChampionShareModal = lazy(() => import('../modals/ChampionShareModal'));

export const TAB_DATA = ['签到榜', '作品', '贡献榜'] as const;
export const YOUNG_MODE_FAMILY_KEY = YOUNG_MODE_KEYS.family;
const DEFAULT_LOGO = CLUB_HOME_PICTURES['default_family_logo.png'];
const TAB_BAR_HEIGHT = 48;
const BG_PATH = '/app/family/home/20220110/bj.png';
// The prompt's picture is drawn 690 by 160 and shown at those proportions, as wide as the list:
// the window less its margins on phones, the right pane on pads.
const PUSH_RATIO = 690 / 160;
const PUSH_MARGIN = 12;

type Nav = {
  navigate: (name: string, params?: object) => void;
  replace?: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  addListener: (event: 'focus', cb: () => void) => () => void;
};
type Visible = '' | 'svipCount' | 'championList' | 'championShare';

const logoOf = (logo: unknown): ImageSourcePropType => (typeof logo === 'string' && logo ? { uri: logo } : DEFAULT_LOGO);

/** The page of one literary club, phone and pad. */
export default function FamilyHome() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: { id?: unknown; join?: unknown; source?: unknown } }>();
  const user = useAppSelector((st) => st.user.user) as { family_id?: string | null };
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const routeId = route.params?.id === undefined || route.params?.id === null ? '' : String(route.params.id);
  // Opened without a club (the coin task's club task): the user's own club, or the square.
  const familyId = routeId || (loginSuccess && user?.family_id ? String(user.family_id) : '');
  useEffect(() => {
    if (routeId || familyId) return;
    const go = navigation.replace ?? navigation.navigate;
    go('FamilyList', { source: 'family_home' });
  }, [routeId, familyId, navigation]);

  // A parent may have switched the clubs off.
  useEffect(() => {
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

  if (!familyId) return <View style={s.page} testID="screen-FamilyHome" />;
  return <FamilyHomeBody key={familyId} familyId={familyId} autoJoin={route.params?.join === true || route.params?.join === 'true'} navigation={navigation} />;
}

function FamilyHomeBody({ familyId, autoJoin, navigation }: { familyId: string; autoJoin: boolean; navigation: Nav }) {
  const m = useFamilyHome(familyId, navigation);
  const conf = useAppSelector((st) => st.conf);
  const cmtEnable = conf.familyCmtEnable !== false;
  const youth = !!conf.youthMode;
  const [visibleModal, setVisibleModal] = useState<Visible>('');
  const [noticeVisible, setNoticeVisible] = useState(false);
  const { isJoin, isFamilyChief, isFamilyViceChief, isAdmin } = m.roles;
  const familyLogo = logoOf(m.familyMeta.logo);
  const familyName = m.familyMeta.name ?? '';

  // Asked to join on arrival: only the confirmation (or the login) opens; nothing is sent by itself.
  const askedJoin = useRef(false);
  const metaReady = useAppSelector((st) => st.family.changeLeft !== undefined);
  useEffect(() => {
    if (!autoJoin || askedJoin.current || !m.metaLoaded || m.roles.isJoin) return;
    if (!m.loginSuccess) {
      askedJoin.current = true;
      m.addLoginHook();
      void import('../../app/loginService').then(({ gotoLoginGlobal }) => gotoLoginGlobal());
      return;
    }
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
  const gotoIssueContrib = useCallback(() => {
    if (m.loginSuccess) navigation.navigate('ActUserContrib', { source: 'family-home' });
    else {
      m.addLoginHook();
      void import('../../app/loginService').then(({ gotoLoginGlobal }) => gotoLoginGlobal());
    }
  }, [m, navigation]);
  const onMenu = useCallback(
    (value: number) => {
      if (value === MENU_EXIT) m.handleShowExitFamilyModal();
      if (value === MENU_MANAGE) navigation.navigate('MyFamily', { id: familyId, isFamilyChief, onGoBack: m.refresh });
    },
    [familyId, isFamilyChief, m, navigation],
  );
  const menu = <FamilyHomeTopRightMenu isFamilyChief={isFamilyChief} isFamilyViceChief={isFamilyViceChief} onSelect={onMenu} />;

  const info = (withMenu: boolean) => (
    <FamilyInfo
      isFamilyChief={isFamilyChief}
      isJoin={isJoin}
      memberCount={m.memberCount}
      familyLogo={familyLogo}
      familyMeta={m.familyMeta}
      familyId={familyId}
      familyChiefName={m.familyMeta.chief?.nick ?? ''}
      familyChiefUuid={m.familyMeta.chief?.uuid}
      awardCount={awardCountOf(m.familyMeta)}
      svipCount={m.svipCount}
      loginSuccess={m.loginSuccess}
      load={m.load}
      refresh={m.refresh}
      handleShowNoticeModal={handleShowNoticeModal}
      handleShowChangeFamilyModal={m.handleShowChangeFamilyModal}
      showRecFamilies={() => m.setShowRecommend(true)}
      showSvipModal={() => setVisibleModal('svipCount')}
      showChampionModal={showChampionModal}
      onPressLogo={() => navigation.navigate('UploadFamilyLogo', { logo: m.familyMeta.logo ?? '', familyId, onGoBack: m.refresh })}
      onLogin={() => m.addLoginHook()}
    >
      {withMenu && isJoin ? menu : null}
    </FamilyInfo>
  );

  const strip =
    m.showRecommend && m.recommendFamilyData.length >= 2 ? (
      <View style={s.strip} testID="family-recommend-strip">
        <View style={s.stripHead}>
          <CText style={s.stripText}>此文学社已满员，推荐热门文学社：</CText>
          <Pressable onPress={() => m.setShowRecommend(false)} hitSlop={8} testID="family-recommend-close">
            <Icon name="close" size={16} color="#999999" />
          </Pressable>
        </View>
        <RecommendFamilyList
          recommendFamilyData={m.recommendFamilyData as never}
          defaultFamilyLogo={DEFAULT_LOGO}
          joinIcon={CLUB_HOME_PICTURES['icon_join.png']}
          navigation={navigation}
          loginSuccess={m.loginSuccess}
        />
      </View>
    ) : null;

  const { width: winW } = useWindowDimensions();
  const bannerWidth = IS_PAD ? PAD_RIGHT_HORIZONTAL_WIDTH : winW - 2 * PUSH_MARGIN;
  const pushView = () =>
    m.showOpenPush && isJoin ? (
      <View style={s.push} testID="family-open-push">
        <Image source={CLUB_HOME_PICTURES['open_push_banner.png']} style={[s.pushBanner, { width: bannerWidth, height: bannerWidth / PUSH_RATIO }]} resizeMode="cover" testID="family-open-push-banner" />
        <Pressable onPress={m.closeOpenPush} style={s.pushClose} hitSlop={8} accessibilityLabel="关闭" testID="family-open-push-close">
          <Icon name="close" size={14} color="#FFFFFF" />
        </Pressable>
        <Pressable onPress={m.openPush} style={s.pushOpen} accessibilityRole="button" testID="family-open-push-open">
          <CText style={s.pushOpenText}>开启</CText>
        </Pressable>
      </View>
    ) : null;

  const signPanel = () => {
    const Panel = IS_PAD ? SignInViewPad : SignInViewPhone;
    return <Panel hasSignIn={m.sign.hasSignIn} signInNum={m.sign.signInNum} isJoin={isJoin} isFamilyChief={isFamilyChief} level={m.level} signIn={m.signIn} />;
  };
  const currentUser = {
    avatar: m.user?.avatar,
    uuid: m.user?.uuid,
    nick: m.user?.nick,
    family_role: m.user?.family_role ?? undefined,
    has_sign: m.sign.hasSignIn,
    count: m.sign.mySignInCount,
    delta: m.sign.mySignInDelta,
    preRank: m.sign.myPreRank,
  };
  const myIndex = m.sign.mySignInCount > 0 ? m.sign.mySignInIndex : m.memberCount;

  const modals = (
    <>
      <LoadingOverlay isVisible={m.quitting} caption="刷新中" />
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
      <ForbidToJoinModal visible={m.forbidToJoinVisible} reason={m.forbidReason} onClose={() => m.setForbidVisible(false)} />
      <ExitFamilyModal
        visible={m.exitFamilyVisible}
        onClose={() => m.setExitFamilyVisible(false)}
        onConfirmExit={m.quitFamily}
        currentFamilyName={m.user?.family_name ?? ''}
        duration={m.exitDuration}
        changeLeft={m.changeLeft}
        changeLimit={m.changeLimit}
      />
      <FamilyNoticeModal
        visible={noticeVisible}
        onClose={() => setNoticeVisible(false)}
        content={isDismissed(m.familyMeta) ? '该文学社已解散' : m.familyMeta.desc || '暂无公告'}
        hasEdit={isFamilyChief}
        onEdit={() => {
          setNoticeVisible(false);
          navigation.navigate('FamilyNoticeEdit', { id: familyId, desc: m.familyMeta.desc ?? '' });
          UMAnalyticsModule.onEvent('family-brief-edit-click');
        }}
      />
      <Deferred show={visibleModal === 'svipCount'}>
        <SVipCountModal
          visible={visibleModal === 'svipCount'}
          hideModal={() => setVisibleModal('')}
          familyName={familyName}
          familyLogo={familyLogo}
          count={m.svipCount}
          gotoVip={() => {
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

  if (isDismissed(m.familyMeta)) {
    return (
      <View style={s.page} testID="screen-FamilyHome">
        <DismissedView name={familyName} onNotice={handleShowNoticeModal} navigation={navigation} />
        {modals}
      </View>
    );
  }

  const entrance =
    IS_PAD && (!cmtEnable || youth) ? null : (
      <View style={s.entrance} pointerEvents="box-none">
        <FamilyCommentEntrance
          familyId={familyId}
          isFamilyChief={IS_PAD ? isJoin && m.user?.family_role === ROLE_CHIEF : isFamilyChief}
          isFamilyViceChief={isFamilyViceChief}
          disabled={!(isJoin || isAdmin)}
        />
      </View>
    );

  const lists = { m, isJoin, isFamilyChief, familyId, navigation, pushView, signPanel, currentUser, myIndex, gotoIssueContrib };
  return (
    <View style={s.page} testID="screen-FamilyHome">
      {IS_PAD ? (
        <PadLayout {...lists} info={info(true)} strip={strip} />
      ) : (
        <PhoneLayout {...lists} info={info(false)} strip={strip} menu={isJoin ? menu : null} familyLogo={familyLogo} familyName={familyName} />
      )}
      {entrance}
      {modals}
    </View>
  );
}

interface ListsProps {
  m: FamilyHomeModel;
  isJoin: boolean;
  isFamilyChief: boolean;
  familyId: string;
  navigation: Nav;
  pushView: () => ReactNode;
  signPanel: () => ReactNode;
  currentUser: Record<string, unknown>;
  myIndex: number;
  gotoIssueContrib: () => void;
  info: ReactNode;
  strip: ReactNode;
}

/** Phones: the island and header scroll away over the three lists, the tab bar stays. */
function PhoneLayout(p: ListsProps & { menu: ReactNode; familyLogo: ImageSourcePropType; familyName: string }) {
  const insets = useSafeAreaInsets();
  const { height: winH } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<Record<number, boolean>>({ 0: true });
  const scrollY = useRef(new Animated.Value(0)).current;
  const barTop = 44 + insets.top;
  const travel = Math.max(0, headerHeight - barTop);
  const translateY = scrollY.interpolate({ inputRange: [0, Math.max(1, travel)], outputRange: [0, -travel], extrapolate: 'clamp' });
  const bandOpacity = scrollY.interpolate({ inputRange: [0, Math.max(1, travel)], outputRange: [0, 1], extrapolate: 'clamp' });
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);
  const goTo = (i: number) => {
    setTab(i);
    setShown((v) => ({ ...v, [i]: true }));
  };
  const spacer = <View style={{ height: headerHeight + TAB_BAR_HEIGHT }} />;
  const onLayout = (e: LayoutChangeEvent) => setHeaderHeight(Math.round(e.nativeEvent.layout.height));
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        {[0, 1, 2].map((i) =>
          shown[i] ? (
            <View key={i} style={[StyleSheet.absoluteFill, i !== tab && s.hidden]} testID={`family-tab-page-${i}`}>
              {i === 0 ? (
                <SignInList
                  isJoin={p.isJoin}
                  topPad={() => spacer}
                  pushView={p.pushView}
                  signInView={p.signPanel}
                  mySignInIndex={p.myIndex}
                  familyMembers={p.m.sign.familyMembers as never}
                  navigation={p.navigation}
                  isRefreshing={p.m.isLoadingSignInData}
                  currentUser={p.currentUser as never}
                  onScroll={onScroll}
                />
              ) : i === 1 ? (
                <FamilyEssence
                  topPad={spacer}
                  topPadHeight={headerHeight + TAB_BAR_HEIGHT}
                  familyId={p.familyId}
                  navigation={p.navigation}
                  gotoIssueContrib={p.gotoIssueContrib}
                  isJoin={p.isJoin}
                  isFamilyChief={p.isFamilyChief}
                  onScroll={onScroll}
                />
              ) : (
                <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={{ minHeight: winH + travel }}>
                  {spacer}
                  <ShareContributeList isJoin={p.isJoin} familyId={p.familyId} />
                </Animated.ScrollView>
              )}
            </View>
          ) : null,
        )}
      </View>
      <Animated.View style={[s.phoneHeader, { transform: [{ translateY }] }]} pointerEvents="box-none">
        <View onLayout={onLayout} pointerEvents="box-none">
          <Image source={{ uri: `${SETTINGS.imageHost}${BG_PATH}` }} style={[s.bg, { height: winH / 2 + insets.top }]} />
          <View style={{ height: barTop }} />
          <IslandIndex isJoin={p.isJoin} memberCount={p.m.memberCount} familyId={p.familyId} familyMeta={p.m.metaLoaded ? (p.m.familyMeta as never) : undefined} growthValue={p.m.growthValue}>
            {p.info}
            {p.strip}
          </IslandIndex>
        </View>
        <View style={s.tabBar}>
          <CommonTabBar tabs={TAB_DATA} activeTab={tab} goToPage={goTo} />
        </View>
      </Animated.View>
      <View style={[s.headerWrap, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, s.band, { opacity: bandOpacity }]} pointerEvents="none" />
        <HeaderWithBackArrow
          leftExtra={
            <Animated.View style={[s.headTitle, { opacity: bandOpacity }]} pointerEvents="none">
              <Image source={p.familyLogo} style={s.headLogo} />
              <CText style={s.headName} numberOfLines={1}>
                {p.familyName}
              </CText>
            </Animated.View>
          }
          rightComponent={p.menu}
          style={s.transparent}
          testID="family-home-header"
        />
      </View>
    </>
  );
}

/** Pads: the header with the menu, the label row and a paged pager of the three lists. */
function PadLayout(p: ListsProps) {
  const [tab, setTab] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const onTabChange = (i: number) => {
    UMAnalyticsModule.onEvent(i === 0 ? 'family_member' : i === 1 ? 'family_article' : 'family_discussion ');
    if (i === 2) UMAnalyticsModule.onEvent('family-comm-tab-click');
    setTab(i);
  };
  const gotoTab = (i: number) => {
    pager.current?.scrollTo({ x: i * width, animated: true });
    onTabChange(i);
  };
  const onMomentum = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i !== tab) onTabChange(i);
  };
  // Two panes, as the island and the prompt are drawn for: the club on the left, the lists in the right pane.
  return (
    <View style={s.page}>
      <HeaderWithBackArrow style={s.transparent} testID="family-home-header" />
      <View style={s.padPanes}>
        <ScrollView style={s.padLeft} contentContainerStyle={s.padLeftContent} testID="family-pad-left">
          <IslandPadIndex isJoin={p.isJoin} memberCount={p.m.memberCount} familyId={p.familyId} familyMeta={p.m.metaLoaded ? (p.m.familyMeta as never) : undefined} growthValue={p.m.growthValue}>
            {p.info}
          </IslandPadIndex>
          {p.strip}
        </ScrollView>
        <View style={s.padRight} testID="family-pad-right">
          <View style={s.labels} accessibilityRole="tablist">
            {TAB_DATA.map((label, i) => (
              <Pressable key={label} onPress={() => gotoTab(i)} style={s.label} accessibilityRole="tab" accessibilityState={{ selected: i === tab }} testID={`common-tab-${i}`}>
                <CText style={[s.labelText, i === tab && s.labelOn]}>{label}</CText>
                <View style={[s.underline, i === tab && s.underlineOn]} />
              </Pressable>
            ))}
          </View>
          <View style={s.page} onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
            {width > 0 ? (
              <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onMomentum} onScrollEndDrag={onMomentum} testID="family-pad-pager">
                <View style={{ width }} testID="family-tab-page-0">
                  <SignInList
                    isJoin={p.isJoin}
                    pushView={p.pushView}
                    signInView={p.signPanel}
                    mySignInIndex={p.myIndex}
                    familyMembers={p.m.sign.familyMembers as never}
                    navigation={p.navigation}
                    isRefreshing={p.m.isLoadingSignInData}
                    currentUser={p.currentUser as never}
                  />
                </View>
                <View style={{ width }} testID="family-tab-page-1">
                  <FamilyEssence familyId={p.familyId} navigation={p.navigation} gotoIssueContrib={p.gotoIssueContrib} isJoin={p.isJoin} isFamilyChief={p.isFamilyChief} topPadHeight={0} />
                </View>
                <View style={{ width }} testID="family-tab-page-2">
                  <ScrollView>
                    <ShareContributeList isJoin={p.isJoin} familyId={p.familyId} />
                  </ScrollView>
                </View>
              </ScrollView>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

function DismissedView({ name, onNotice, navigation }: { name: string; onNotice: () => void; navigation: Nav }) {
  const toSquare = () => {
    UMAnalyticsModule.onEvent('mygroup-square-click');
    (navigation.replace ?? navigation.navigate)('FamilyList', { source: 'family_home' });
  };
  return (
    <View style={s.page} testID="family-dismissed">
      <LinearGradient colors={['#DDF7F6', '#FFFFFF']} style={s.dismissedTop}>
        <HeaderWithBackArrow style={s.transparent} />
        <View style={s.dismissedInfo}>
          <Image source={DEFAULT_LOGO} style={s.dismissedLogo} testID="family-dismissed-logo" />
          <View style={{ marginLeft: 12, flex: 1 }}>
            <CText style={s.name}>{name}</CText>
            <View style={s.tags}>
              <CText style={s.tag}>0人</CText>
              <CText style={[s.tag, s.tagGrey]}>文学社已解散</CText>
            </View>
          </View>
        </View>
        <Pressable onPress={onNotice} style={s.dismissedIntro} testID="family-dismissed-intro">
          <CText style={s.introTitle}>文学社简介：</CText>
          <CText style={s.introText} numberOfLines={2}>
            该文学社已解散
          </CText>
        </Pressable>
      </LinearGradient>
      {IS_PAD ? (
        <View style={s.labels}>
          {TAB_DATA.map((label) => (
            <View key={label} style={s.label}>
              <CText style={s.labelText}>{label}</CText>
            </View>
          ))}
        </View>
      ) : null}
      <View style={s.dismissedMiddle}>
        <CText style={s.dismissedLine}>{IS_PAD ? '当前文学社已经解散' : '该文学社已解散'}</CText>
        {IS_PAD ? <CText style={s.dismissedLine}>该文学社已解散</CText> : null}
        <Pressable onPress={toSquare} testID="family-dismissed-square">
          <CText style={s.dismissedGo}>
            去<CText style={s.underlined}>文学社广场</CText>看看其他文学社吧！
          </CText>
        </Pressable>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  phoneHeader: { position: 'absolute', left: 0, right: 0, top: 0 },
  bg: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#BDEFF0' },
  tabBar: { height: TAB_BAR_HEIGHT, backgroundColor: '#FFFFFF' },
  headerWrap: { position: 'absolute', left: 0, right: 0, top: 0 },
  band: { backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
  headTitle: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, maxWidth: 200 },
  headLogo: { width: 26, height: 26, borderRadius: 13 },
  headName: { marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  strip: { marginHorizontal: 12, marginTop: 8, padding: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  stripHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stripText: { fontSize: 13, color: '#333333' },
  push: { marginHorizontal: IS_PAD ? 0 : PUSH_MARGIN, marginVertical: 8 },
  pushBanner: { borderRadius: 8 },
  pushClose: { position: 'absolute', right: 6, top: 6, width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  pushOpen: { position: 'absolute', right: 16, bottom: 14, paddingHorizontal: 16, paddingVertical: 5, borderRadius: 14, backgroundColor: '#FF8A1C' },
  pushOpenText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  entrance: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  padPanes: { flex: 1, flexDirection: 'row' },
  padLeft: { flex: 1, backgroundColor: '#5CC6E8' },
  padLeftContent: { flexGrow: 1 },
  padRight: { width: PAD_RIGHT_HORIZONTAL_WIDTH, backgroundColor: '#FFFFFF' },
  labels: { flexDirection: 'row', height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelText: { fontSize: 18, color: '#999999', paddingBottom: 6 },
  labelOn: { color: '#333333', fontWeight: 'bold' },
  underline: { width: 30, height: 3, borderRadius: 1.5, marginBottom: 4, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#333333' },
  dismissedTop: { paddingBottom: 16 },
  dismissedInfo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  dismissedLogo: { width: 64, height: 64, borderRadius: 32 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: { fontSize: 12, color: '#59CFCC', backgroundColor: '#E8F7F7', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginRight: 8, overflow: 'hidden' },
  tagGrey: { color: '#999999', backgroundColor: '#F0F0F0' },
  dismissedIntro: { marginHorizontal: 16, marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.8)' },
  introTitle: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
  introText: { fontSize: 13, color: '#666666', marginTop: 4 },
  dismissedMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dismissedLine: { fontSize: 16, color: '#999999', marginBottom: 10 },
  dismissedGo: { fontSize: 14, color: '#666666' },
  underlined: { textDecorationLine: 'underline', color: '#59CFCC' },
});
