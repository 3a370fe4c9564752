import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BG_DICT } from '../../app/constants/decorations';
import { IS_PAD } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { ModalMenu } from '../../app/menus';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { CText, HeaderWithBackArrow, Icon, NormalStatusBar } from '../../app/ui';
import { SimpleConfirmModal } from '../../comments/SimpleConfirmModal';
import { ModalFollow, RecUserModal } from './FollowPrompts';
import { ADMIN_OPTIONS, BLOCK_CONFIRM_CONTENT, blockConfirmTitle, isBanned, PRINT_TUTORIAL_KEY, titleCounts } from './profileLogic';
import { UserArticles } from './UserArticles';
import { UserBasicInfo } from './UserBasicInfo';
import { PrintTutorialOverlay, UserOperations } from './UserOperations';
import { UserStatisticInfo } from './UserStatisticInfo';
import { useUserProfile } from './useUserProfile';
import { Colors, Palette } from '../../app/ui/tokens';

/** Any user's public profile, one's own included. */
export default function UserProfilePage() {
  const {
    navigation,
    userId,
    isQDN,
    isQuenda,
    isQuendaWithNoAccount,
    user,
    showUser,
    isSelf,
    isDel,
    isInit,
    setContribTotal,
    contribTotal,
    contribRefined,
    badges,
    bar,
    followed,
    superYouthMode,
    enableHucai,
    isFollowModalVisible,
    setFollowModalVisible,
    isRecUserModalVisible,
    setRecUserModalVisible,
    pHomeDecor,
    pHomeBg,
    isBlacklisted,
    visibleModal,
    setVisibleModal,
    hideModal,
    refresh,
    setBlock,
    banUser,
    gotoUserConfigPage,
    onScroll,
    onAfterClickItem,
  } = useUserProfile();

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
