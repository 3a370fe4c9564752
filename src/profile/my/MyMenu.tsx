/*
 * Lays out the My page's menu rows and two of its modals, both driven by the page object that
 * useMyPage returns. A row's press navigates, sends a signed-out user to login, or names a modal
 * through page.openModal; the modals compare page.modal with their own name and close through
 * page.closeModal. Rows and modals must therefore receive the same page object, or a press would
 * open nothing.
 */
import React from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CText } from '../../app/ui/CText';
import { gotoLoginGlobal } from '../../app/loginService';
import { ShowInviteCodeModal } from '../ShowInviteCodeModal';
import { menuGlyph, MyMessageEntry, MySchoolEntry, PreWritingEnt, UserPageMenuItem } from './menu';
import { PushPromptModal } from './PushPromptModal';
import { styles } from './styles';
import type { useMyPage } from './useMyPage';
import { Palette } from '../../app/ui/tokens';

/**
 * Derived from the hook, so a change to what useMyPage returns is type-checked here at once.
 */
type MyPage = ReturnType<typeof useMyPage>;

/** The menu rows of the My page; the pad adds the contact row. */
export function MyMenuRows({ page, withContact = false }: { page: MyPage; withContact?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Signed out there is no code to show, so the press leads to login and page.modal stays as it
  // was.
  const openInvite = () => (page.loginSuccess ? page.openModal('invite') : gotoLoginGlobal());
  return (
    <>
      <MyMessageEntry />
      <PreWritingEnt />
      <MySchoolEntry onGoBack={page.refresh} />
      <UserPageMenuItem
        icon={menuGlyph('user', Palette.teal75c33)}
        label="个人资料"
        testID="my-profile-edit"
        onPress={() => (page.loginSuccess ? navigation.navigate('Profile', { onGoBack: page.refresh }) : gotoLoginGlobal())}
      />
      <UserPageMenuItem
        icon={menuGlyph('file-text', Palette.amber83c66)}
        label="购买记录"
        testID="my-orders"
        onPress={() => (page.loginSuccess ? navigation.navigate('OrderList') : gotoLoginGlobal())}
      />
      <UserPageMenuItem
        icon={menuGlyph('gift', Palette.orange74c51)}
        label="我的邀请码"
        testID="my-invite"
        rightComponent={page.inviteCode ? <CText style={styles.sText}>{page.inviteCode}</CText> : undefined}
        onPress={openInvite}
      />
      {withContact ? (
        <UserPageMenuItem icon={menuGlyph('headset', Palette.cyan74)} label="联系我们" testID="my-contact" onPress={() => page.openModal('contact')} />
      ) : null}
      <UserPageMenuItem
        icon={menuGlyph('settings', Palette.blueGrey67)}
        label="更多设置"
        testID="my-more-setting"
        onPress={() => navigation.navigate('MoreSetting')}
      />
    </>
  );
}

/** The modals both My pages open: the one-time push prompt and the invite code. */
export function MyPageModals({ page }: { page: MyPage }) {
  // One value selects the modal, so these two can never be visible together. The contact row's
  // value, 'contact', matches neither of them.
  return (
    <>
      <PushPromptModal isVisible={page.modal === 'push'} onClose={page.closeModal} />
      <ShowInviteCodeModal isVisible={page.modal === 'invite'} inviteCode={page.inviteCode} displayName={page.displayName} onClose={page.closeModal} />
    </>
  );
}
