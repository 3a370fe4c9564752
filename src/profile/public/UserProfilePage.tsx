/*
 * Draws a user's public profile from the state and actions that useUserProfile returns; the
 * component holds no state of its own. After the first load it builds one top part, with
 * background, header, figures and title row, and puts it above either the list of works or a
 * notice that hides them. Dialogs hang on a single visibleModal value, so opening one replaces
 * another, while the follow prompt and the recommendations have flags of their own. The buttons
 * only set these values or call the hook, and the next render shows the result.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BG_DICT } from '../../app/constants/decorations';
import { IS_PAD } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { Deferred, lazyWithPreload, usePreloadWhenIdle } from '../../app/lazy';
import { CText, HeaderWithBackArrow, Icon, NormalStatusBar } from '../../app/ui';
import { ModalFollow, RecUserModal } from './FollowPrompts';
import { ADMIN_OPTIONS, BLOCK_CONFIRM_CONTENT, blockConfirmTitle, isBanned, PRINT_TUTORIAL_KEY, titleCounts } from './profileLogic';
import { UserArticles } from './UserArticles';
import { UserBasicInfo } from './UserBasicInfo';
import { PrintTutorialOverlay, UserOperations } from './UserOperations';
import { UserStatisticInfo } from './UserStatisticInfo';
import { useUserProfile } from './useUserProfile';
import { Colors, Palette } from '../../app/ui/tokens';

// The menus and the block question load with their first show, the mini-program's scan with
// its choice: none of them is drawn with the header and the first cards.
const ModalMenu = lazyWithPreload(
  () => import('../../app/menus'),
  (m) => m.ModalMenu,
);
/**
 * Created at module level, like the menu above, so that the component keeps one identity across
 * renders. The second function picks the named export out of the loaded module.
 */
const SimpleConfirmModal = lazyWithPreload(
  () => import('../../comments/SimpleConfirmModal'),
  (m) => m.SimpleConfirmModal,
);

/** Any user's public profile, one's own included. */
export default function UserProfilePage() {
  const prof = useUserProfile();
  // Has to stay above the early return below, since React needs the same hooks on the loading
  // render and on the later ones.
  usePreloadWhenIdle(ModalMenu, SimpleConfirmModal);

  if (prof.isInit) {
    // Carries the same screen testID as the finished page, so the screen can be found in both
    // states; profile-loading tells them apart.
    return (
      <View style={s.spinner} testID="screen-UserProfile">
        <ActivityIndicator size="large" color={Palette.grey72} testID="profile-loading" />
      </View>
    );
  }

  // The background from pHomeBg wins and the one on the user's record comes second. If BG_DICT has
  // neither, the result is undefined and the gradient is drawn.
  const bgEntry = BG_DICT[prof.pHomeBg ?? ''] ?? BG_DICT[prof.showUser.bg_type ?? ''];
  // The restriction concerns other people's works only: in super youth mode one's own profile
  // keeps the full counts and shows no strip.
  const restricted = prof.superYouthMode && !prof.isSelf;
  // Three cases: the settings button on one's own page, the block and follow buttons for another
  // user, and nothing while there is no user id.
  const headerRight = prof.isSelf ? (
    <Pressable accessibilityRole="button" onPress={prof.gotoUserConfigPage} style={s.settings} testID="profile-settings">
      <Icon type="feather" name="menu" size={IS_PAD ? 24 : 18} color={Colors.white} />
    </Pressable>
  ) : prof.userId ? (
    <UserOperations
      userId={prof.userId}
      isBlacklisted={prof.isBlacklisted}
      showBlackModal={() => prof.setVisibleModal('confirmBlacklist')}
      showCancelBlackModal={() => prof.setVisibleModal('cancelBlack')}
      showRecUserModal={() => prof.setRecUserModalVisible(true)}
    />
  ) : null;

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, and React would remount the whole header each time. Both layouts place
  // the result inside their scrolling area, so it moves with the content.
  const renderTop = () => (
    <View>
      <View>
        {bgEntry ? (
          <Image source={bgEntry.img} style={s.bg} resizeMode="cover" testID={`profile-bg-${bgEntry.id}`} />
        ) : (
          <LinearGradient colors={[Palette.teal77c35, Colors.brand]} style={s.bg} testID="profile-bg-default" />
        )}
        <HeaderWithBackArrow title="" style={s.header} leftProps={{ color: Colors.white }} rightComponent={headerRight} barStyle={prof.bar.style} />
        <NormalStatusBar backgroundColor={prof.bar.color} barStyle={prof.bar.style} />
        <UserBasicInfo
          userId={prof.userId}
          showUser={prof.showUser}
          isSelf={prof.isSelf}
          isQDN={prof.isQDN}
          badges={prof.badges}
          isBlacklisted={prof.isBlacklisted}
          refreshUserInfo={prof.refresh}
          showAdminMenu={() => prof.setVisibleModal('adminmenu')}
          showBlackModal={() => prof.setVisibleModal('confirmBlacklist')}
          showCancelBlackModal={() => prof.setVisibleModal('cancelBlack')}
          showRecUserModal={() => prof.setRecUserModalVisible(true)}
        />
      </View>
      <UserStatisticInfo user={prof.showUser} userId={prof.userId} />
      <View style={s.titleRow}>
        <CText style={s.title}>{prof.isQDN ? '全部公告' : '作品'}</CText>
        <CText style={s.counts} testID="profile-counts">
          {titleCounts(prof.contribTotal, prof.contribRefined, restricted)}
        </CText>
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => (prof.navigation.push ?? prof.navigation.navigate)('BeeCoinTipsList', { userId: prof.userId })}
          style={s.pill}
          testID="profile-tips"
        >
          <CText style={s.pillText}>打赏记录</CText>
        </Pressable>
        {prof.isSelf && prof.enableHucai ? (
          <Pressable accessibilityRole="button" onPress={() => prof.navigation.navigate('BooksPreview', { source: 'profile' })} testID="profile-print">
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

  // Decides between notice and list. Being private (blocked equal to 2) hides the works from
  // visitors only, so with isSelf true that part is false and the owner still gets the list. The
  // first three conditions hold for the owner too, so a ban hides the list even on one's own page.
  const blocked = isBanned(prof.showUser) || prof.isQuenda || prof.isQuendaWithNoAccount || (!prof.isSelf && prof.user.blocked === 2);
  // The list's key joins user id and isSelf, so a change in either mounts a fresh list and no
  // cards of the former user remain. A deletion lowers the total by one but not below zero: 12
  // becomes 11, and 0 stays 0. Deferred wraps the dialogs whose code is loaded on demand, and each
  // receives the same condition twice, once for the wrapper and once for itself.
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
          key={`${prof.userId}-${prof.isSelf}`}
          userId={prof.userId}
          takeFirstPage={prof.takeFirstArticles}
          topPad={renderTop()}
          navigation={prof.navigation}
          isSelf={prof.isSelf}
          isQuenda={prof.isQuenda}
          isQDN={prof.isQDN}
          isDel={prof.isDel}
          pHomeDecor={prof.pHomeDecor}
          onDeleteSuccess={() => prof.setContribTotal((n) => Math.max(0, n - 1))}
          onScroll={prof.onScroll}
          onAfterClickItem={prof.onAfterClickItem}
        />
      )}
      <ModalFollow
        user={prof.user}
        isVisible={!prof.isSelf && !prof.followed && prof.isFollowModalVisible}
        onCancel={() => prof.setFollowModalVisible(false)}
      />
      {prof.isRecUserModalVisible ? <RecUserModal /> : null}
      <Deferred show={prof.visibleModal === 'confirmBlacklist'}>
        <SimpleConfirmModal
          isVisible={prof.visibleModal === 'confirmBlacklist'}
          title={blockConfirmTitle(prof.showUser)}
          content={BLOCK_CONFIRM_CONTENT}
          hideModal={prof.hideModal}
          confirm={() => {
            // Closes the question first and does not wait for the request, so the dialog is gone
            // while the server is still answering. The outcome is left to setBlock.
            prof.hideModal();
            void prof.setBlock(true);
          }}
          testID="block-confirm"
        />
      </Deferred>
      <Deferred show={prof.visibleModal === 'cancelBlack'}>
        <ModalMenu
          isVisible={prof.visibleModal === 'cancelBlack'}
          options={[{ k: '取消拉黑', v: 1, style: { color: Palette.red65c61 } }]}
          onCancel={prof.hideModal}
          onSelect={() => {
            // The menu has a single entry, so whatever is selected means unblocking and the
            // argument is not needed.
            prof.hideModal();
            void prof.setBlock(false);
          }}
          testID="unblock-menu"
        />
      </Deferred>
      <Deferred show={prof.visibleModal === 'adminmenu'}>
        <ModalMenu
          isVisible={prof.visibleModal === 'adminmenu'}
          options={ADMIN_OPTIONS.map(({ k, v }) => ({ k, v }))}
          onCancel={prof.hideModal}
          onSelect={(o) => {
            prof.hideModal();
            // The menu was given only the label and the value, so the full entry is looked up
            // again to get its action and days. This needs each v in ADMIN_OPTIONS to be unique,
            // as find returns the first match.
            const chosen = ADMIN_OPTIONS.find((a) => a.v === o.v);
            if (!chosen) return;
            // An entry with an action goes to banUser, with 0 days where none are given. An entry
            // without one starts the scan, whose module is loaded only at this point.
            if (chosen.action) void prof.banUser({ action: chosen.action, days: chosen.days ?? 0 });
            else
              void import('../../app/miniProgram').then((m) =>
                m.tryScanQrInWechat({ navigation: prof.navigation, user: prof.showUser as never, type: 'admin' }),
              );
          }}
          testID="admin-menu"
        />
      </Deferred>
      <PrintTutorialOverlay
        visible={prof.visibleModal === 'tutorialOverlay'}
        hideModal={() => {
          // The flag is stored on dismissal, not on display, so a tip that was shown but not
          // closed is not marked as seen. The write is not awaited, and the overlay closes at
          // once.
          void LocalStore.setFlag(PRINT_TUTORIAL_KEY, true);
          prof.hideModal();
        }}
      />
    </View>
  );
}

/**
 * The background is stretched to all four edges of the view around header and basic info and is
 * drawn before them, so it lies behind. The header is transparent for that reason; an opaque one
 * would hide the top of the picture.
 */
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
  stripText: { flexShrink: 1, color: Colors.warningText, fontSize: IS_PAD ? 16 : 12 },
  blockNotice: { alignItems: 'center', paddingVertical: 40 },
  blockPicture: { width: 82, height: 92, borderRadius: 10, backgroundColor: Palette.grey98 },
  blockText: { marginTop: 10, fontSize: 16, color: Palette.blackA80 },
});
