import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { ID_QDN, isBot, isBotWithNoAccount } from '../../app/accounts';
import { BG_DICT } from '../../app/constants/decorations';
import { IS_PAD } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { ModalMenu } from '../../app/menus';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, NormalStatusBar } from '../../app/ui';
import { SimpleConfirmModal } from '../../comments/SimpleConfirmModal';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { userApi } from '../../state/api/userApi';
import { useAppSelector } from '../../state/store';
import { fetchUser, patchUserFollowedDict, updateUser } from '../../state/user/actions';
import { ModalFollow, RecUserModal } from './FollowPrompts';
import {
  ADMIN_OPTIONS,
  BLOCK_CONFIRM_CONTENT,
  blockConfirmTitle,
  genConstantGenderFromUserId,
  genConstantGradeFromUserId,
  homeBadgeKey,
  isBanned,
  isOk,
  PRINT_TUTORIAL_KEY,
  replyMessage,
  titleCounts,
  type PublicUserProfile,
} from './profileLogic';
import { fetchContribCounts } from './profileApi';
import type { UserBadge } from './ShowBadge';
import { UserArticles } from './UserArticles';
import { UserBasicInfo } from './UserBasicInfo';
import { PrintTutorialOverlay, UserOperations } from './UserOperations';
import { UserStatisticInfo } from './UserStatisticInfo';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void; goBack: () => void };
type Modal = '' | 'cancelBlack' | 'confirmBlacklist' | 'adminmenu' | 'tutorialOverlay';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Any user's public profile, one's own included. */
export default function UserProfilePage() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const params = route.params ?? {};
  const userId = params.userId === undefined || params.userId === null ? null : String(params.userId);
  const dispatch = useDispatch();
  const me = useAppSelector((st) => st.user.user);
  const followed = useAppSelector((st) => (userId ? st.user.followedDict?.[userId] === true : false));
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const superYouthMode = useAppSelector((st) => !!st.conf.superYouthMode);
  const enableHucai = useAppSelector((st) => !!st.conf.enableHucai);

  const isQDN = userId === ID_QDN;
  const isQuenda = isBot(userId);
  const isQuendaWithNoAccount = isBotWithNoAccount(userId);
  const bot = useRef<PublicUserProfile>({
    avatar: text(params.userIcon),
    nick: text(params.userNick),
    grade: genConstantGradeFromUserId(userId),
    gender: genConstantGenderFromUserId(userId),
  }).current;
  const likeValue = useRef(0);
  const loadSeq = useRef(0);

  const [user, setUser] = useState<PublicUserProfile>({});
  const [isDel, setIsDel] = useState(false);
  const [contribTotal, setContribTotal] = useState(0);
  const [contribRefined, setContribRefined] = useState(0);
  const [isInit, setIsInit] = useState(true);
  const [badges, setBadges] = useState<UserBadge[]>([]);
  const [bar, setBar] = useState({ color: Palette.whiteA0, style: 'light-content' as 'light-content' | 'dark-content' });
  const [isFollowModalVisible, setFollowModalVisible] = useState(false);
  const [isRecUserModalVisible, setRecUserModalVisible] = useState(false);
  const [pHomeDecor, setPHomeDecor] = useState<string | null>(null);
  const [pHomeBg, setPHomeBg] = useState<string | null>(null);
  const [isBlacklisted, setBlacklisted] = useState(false);
  const [visibleModal, setVisibleModal] = useState<Modal>('');

  // Self only once the login (and with it the token) is back: the list asks as the owner.
  const isSelf = loginSuccess && !!me?.uuid && me.uuid === userId;
  const showUser = isQuendaWithNoAccount ? bot : user;
  const hideModal = () => setVisibleModal('');

  const refreshUserInfo = useCallback(async () => {
    // Only the latest load's reply is applied, and only it ends the spinner.
    const seq = ++loadSeq.current;
    setIsInit(true);
    try {
      const reply = (await userApi.fetchUserById({ userId, type: 'vipfull' })) as PublicUserProfile;
      if (seq !== loadSeq.current || reply?.code !== 0) return;
      setIsDel(!!reply.isDel);
      if (reply.isDel) return;
      setUser(reply);
      fetchContribCounts({ userId })
        .then((r) => {
          if (seq !== loadSeq.current || !isOk(r)) return;
          setContribTotal(Number(r.total) || 0);
          setContribRefined(Number(r.refined) || 0);
        })
        .catch(() => {});
      userApi
        .fetchBadges(userId)
        .then((r) => seq === loadSeq.current && isOk(r) && setBadges(Array.isArray(r.badges) ? (r.badges as UserBadge[]) : []))
        .catch(() => {});
      if (loginSuccess && !isSelf && userId) {
        userApi
          .fetchUsersFollowStatus({ uids: [userId] })
          .then((r) => isOk(r) && dispatch(patchUserFollowedDict({ followedDict: (r.status_dict as Record<string, boolean>) ?? {} })))
          .catch(() => {});
      }
      if (isSelf && reply.homeBadge && reply.uuid) void LocalStore.setParam(homeBadgeKey(reply.uuid), reply.homeBadge);
    } catch {
      // The previous profile stays.
    } finally {
      if (seq === loadSeq.current) setIsInit(false);
    }
  }, [userId, loginSuccess, isSelf, dispatch]);
  const refresh = () => void refreshUserInfo();

  useEffect(() => {
    void refreshUserInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per visit, as the page opens
  }, []);

  // The restored login and the server's switches may land after the page opened: each check runs once they are there.
  const gradeChecked = useRef(false);
  useEffect(() => {
    if (!isSelf || gradeChecked.current) return;
    gradeChecked.current = true;
    if (me?.grade) return;
    void LocalStore.getUserGrade().then(({ grade }) => {
      if (grade) onChangeProfile({ grade });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on isSelf alone, not on me?.grade or onChangeProfile
  }, [isSelf]);
  const tutorialChecked = useRef(false);
  useEffect(() => {
    if (!isSelf || !enableHucai || tutorialChecked.current) return;
    tutorialChecked.current = true;
    void LocalStore.getFlag(PRINT_TUTORIAL_KEY).then((r) => {
      if (!r.v) setVisibleModal((m) => m || 'tutorialOverlay');
    });
  }, [isSelf, enableHucai]);

  // Also when the restored login lands after the page opened: the viewer's own block and follow state.
  useEffect(() => {
    if (!loginSuccess || isSelf || !userId) return;
    userApi
      .fetchBlockStatus({ userId })
      .then((r) => isOk(r) && setBlacklisted(!!r.blocked))
      .catch(() => {});
    userApi
      .fetchUsersFollowStatus({ uids: [userId] })
      .then((r) => isOk(r) && dispatch(patchUserFollowedDict({ followedDict: (r.status_dict as Record<string, boolean>) ?? {} })))
      .catch(() => {});
  }, [loginSuccess, isSelf, userId, dispatch]);

  const onChangeProfile = (fields: { grade?: unknown }) => {
    dispatch(
      updateUser({
        ...fields,
        onSuccess: () => {
          dispatch(fetchUser());
          setTimeout(() => dispatch(fetchUser()), 15000);
        },
        onFail: () => {},
      }),
    );
  };

  const setBlock = async (next: boolean) => {
    const before = isBlacklisted;
    setBlacklisted(next);
    try {
      const reply = next ? await userApi.blockUser({ userId }) : await userApi.cancelBlock({ userId });
      if (isOk(reply)) return showToast(next ? '拉黑成功' : '取消成功');
      setBlacklisted(before);
      showToast(replyMessage(reply, next ? '拉黑失败' : '取消失败'));
    } catch {
      setBlacklisted(before);
      showToast(next ? '拉黑失败' : '取消失败');
    }
  };

  const banUser = async ({ action, days }: { action: string; days: number }) => {
    try {
      const reply = await userApi.banUser({ action, userId: showUser.uuid ?? userId, days });
      if (isOk(reply)) {
        showToast(replyMessage(reply, '操作成功'));
        refresh();
      } else showToast(replyMessage(reply, '操作失败'));
    } catch {
      showToast('操作失败');
    }
  };

  const gotoUserConfigPage = () => {
    UMAnalyticsModule.onEvent('per_set_click');
    navigation.navigate('UserConfig', {
      onGoBack: (bg?: string | null, decor?: string | null) => {
        if (decor) setPHomeDecor(decor);
        if (bg) setPHomeBg(bg);
      },
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const high = e.nativeEvent.contentOffset.y > 150;
    setBar((b) =>
      high === (b.style === 'dark-content') ? b : high ? { color: Colors.white, style: 'dark-content' } : { color: Palette.whiteA0, style: 'light-content' },
    );
  };

  const onAfterClickItem = () => {
    if (likeValue.current === 1) setFollowModalVisible(true);
    likeValue.current += 1;
  };

  if (isInit) {
    return (
      <View style={s.spinner} testID="screen-UserProfile">
        <ActivityIndicator size="large" color={Palette.grey72} testID="profile-loading" />
      </View>
    );
  }

  const bgEntry = BG_DICT[pHomeBg ?? ''] ?? BG_DICT[showUser.bg_type ?? ''];
  const restricted = superYouthMode && !isSelf;
  const headerRight = isSelf ? (
    <Pressable accessibilityRole="button" onPress={gotoUserConfigPage} style={s.settings} testID="profile-settings">
      <Icon type="feather" name="menu" size={IS_PAD ? 24 : 18} color={Colors.white} />
    </Pressable>
  ) : userId ? (
    <UserOperations
      userId={userId}
      isBlacklisted={isBlacklisted}
      showBlackModal={() => setVisibleModal('confirmBlacklist')}
      showCancelBlackModal={() => setVisibleModal('cancelBlack')}
      showRecUserModal={() => setRecUserModalVisible(true)}
    />
  ) : null;

  const renderTop = () => (
    <View>
      <View>
        {bgEntry ? (
          <Image source={bgEntry.img} style={s.bg} resizeMode="cover" testID={`profile-bg-${bgEntry.id}`} />
        ) : (
          <LinearGradient colors={[Palette.teal77c35, Colors.brand]} style={s.bg} testID="profile-bg-default" />
        )}
        <HeaderWithBackArrow title="" style={s.header} leftProps={{ color: Colors.white }} rightComponent={headerRight} barStyle={bar.style} />
        <NormalStatusBar backgroundColor={bar.color} barStyle={bar.style} />
        <UserBasicInfo
          userId={userId}
          showUser={showUser}
          isSelf={isSelf}
          isQDN={isQDN}
          badges={badges}
          isBlacklisted={isBlacklisted}
          refreshUserInfo={refresh}
          showAdminMenu={() => setVisibleModal('adminmenu')}
          showBlackModal={() => setVisibleModal('confirmBlacklist')}
          showCancelBlackModal={() => setVisibleModal('cancelBlack')}
          showRecUserModal={() => setRecUserModalVisible(true)}
        />
      </View>
      <UserStatisticInfo user={showUser} userId={userId} />
      <View style={s.titleRow}>
        <CText style={s.title}>{isQDN ? '全部公告' : '作品'}</CText>
        <CText style={s.counts} testID="profile-counts">
          {titleCounts(contribTotal, contribRefined, restricted)}
        </CText>
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => (navigation.push ?? navigation.navigate)('BeeCoinTipsList', { userId })}
          style={s.pill}
          testID="profile-tips"
        >
          <CText style={s.pillText}>打赏记录</CText>
        </Pressable>
        {isSelf && enableHucai ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('BooksPreview', { source: 'profile' })} testID="profile-print">
            <LinearGradient colors={[Palette.orange78, Palette.orange66]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.pill, { borderWidth: 0 }]}>
              <CText style={[s.pillText, { color: Colors.white }]}>打印作品集</CText>
            </LinearGradient>
          </Pressable>
        ) : null}
      </View>
      {restricted ? (
        <View style={s.strip} testID="super-youth-strip">
          <Icon name="warning" size={14} color={Palette.orange72c62} style={{ marginRight: 4 }} />
          <CText style={s.stripText}>根据本平板政策要求，仅可显示人工精选作品</CText>
        </View>
      ) : null}
    </View>
  );

  const blocked = isBanned(showUser) || isQuenda || isQuendaWithNoAccount || (!isSelf && user.blocked === 2);
  return (
    <View style={s.root} testID="screen-UserProfile">
      {blocked ? (
        <ScrollView bounces={false} style={{ backgroundColor: Colors.white }} testID="profile-block-scroll">
          {renderTop()}
          <View style={s.blockNotice} testID="profile-block-notice">
            <View style={s.blockPicture} />
            <CText style={s.blockText}>主人设置了“仅自己可见”</CText>
          </View>
        </ScrollView>
      ) : (
        <UserArticles
          key={`${userId}-${isSelf}`}
          userId={userId}
          topPad={renderTop()}
          navigation={navigation}
          isSelf={isSelf}
          isQuenda={isQuenda}
          isQDN={isQDN}
          isDel={isDel}
          pHomeDecor={pHomeDecor}
          onDeleteSuccess={() => setContribTotal((n) => Math.max(0, n - 1))}
          onScroll={onScroll}
          onAfterClickItem={onAfterClickItem}
        />
      )}
      <ModalFollow user={user} isVisible={!isSelf && !followed && isFollowModalVisible} onCancel={() => setFollowModalVisible(false)} />
      {isRecUserModalVisible ? <RecUserModal /> : null}
      <SimpleConfirmModal
        isVisible={visibleModal === 'confirmBlacklist'}
        title={blockConfirmTitle(showUser)}
        content={BLOCK_CONFIRM_CONTENT}
        hideModal={hideModal}
        confirm={() => {
          hideModal();
          void setBlock(true);
        }}
        testID="block-confirm"
      />
      <ModalMenu
        isVisible={visibleModal === 'cancelBlack'}
        options={[{ k: '取消拉黑', v: 1, style: { color: Palette.red65c61 } }]}
        onCancel={hideModal}
        onSelect={() => {
          hideModal();
          void setBlock(false);
        }}
        testID="unblock-menu"
      />
      <ModalMenu
        isVisible={visibleModal === 'adminmenu'}
        options={ADMIN_OPTIONS.map(({ k, v }) => ({ k, v }))}
        onCancel={hideModal}
        onSelect={(o) => {
          hideModal();
          const chosen = ADMIN_OPTIONS.find((a) => a.v === o.v);
          if (!chosen) return;
          if (chosen.action) void banUser({ action: chosen.action, days: chosen.days ?? 0 });
          else void tryScanQrInWechat({ navigation, user: showUser as never, type: 'admin' });
        }}
        testID="admin-menu"
      />
      <PrintTutorialOverlay
        visible={visibleModal === 'tutorialOverlay'}
        hideModal={() => {
          void LocalStore.setFlag(PRINT_TUTORIAL_KEY, true);
          hideModal();
        }}
      />
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  bg: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%' },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  settings: {
    width: IS_PAD ? 36 : 24,
    height: IS_PAD ? 36 : 24,
    borderRadius: 18,
    backgroundColor: Colors.backdropLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontWeight: 'bold', fontSize: IS_PAD ? 24 : 18, color: Colors.textPrimary },
  counts: { marginLeft: 4, color: Colors.textMuted, fontSize: IS_PAD ? 16 : 12 },
  pill: {
    paddingHorizontal: 10,
    height: IS_PAD ? 36 : 26,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.grey88,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  pillText: { fontSize: IS_PAD ? 16 : 12, color: Colors.textSecondary },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 8,
    borderRadius: 6,
    backgroundColor: Palette.orangeGrey97c8,
  },
  stripText: { flexShrink: 1, color: Colors.warning, fontSize: IS_PAD ? 16 : 12 },
  blockNotice: { alignItems: 'center', paddingVertical: 40 },
  blockPicture: { width: 82, height: 92, borderRadius: 10, backgroundColor: Palette.grey98 },
  blockText: { marginTop: 10, fontSize: 16, color: Palette.blackA80 },
});
