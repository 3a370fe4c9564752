import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CText } from '../../app/ui/CText';
import { gotoLoginGlobal } from '../../login';
import { ShowInviteCodeModal } from '../ShowInviteCodeModal';
import { MyHeader } from './header';
import { MemberCardPad } from './MemberCard';
import { Column1, menuGlyph, MyMessageEntry, MySchoolEntry, PreWritingEnt, UserPageMenuItem } from './menu';
import { PadQRCodeModal } from './PadQRCodeModal';
import { PushPromptModal } from './PushPromptModal';
import { styles } from './styles';
import { useMyPage } from './useMyPage';

/** The pad's My page: the header over two columns, the large membership card beside the grid and the menu. */
export function UserPagePad() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const page = useMyPage();
  const openInvite = () => (page.loginSuccess ? page.openModal('invite') : gotoLoginGlobal());
  return (
    <View style={styles.container} testID="screen-User">
      <LinearGradient colors={['#D9F7F5', '#F6F8F9']} style={styles.topBg} />
      <ScrollView contentContainerStyle={local.content}>
        <MyHeader />
        <View style={local.columns}>
          <View style={local.column}>
            <MemberCardPad />
          </View>
          <View style={local.column}>
            <View style={styles.centerBox}>
              <Column1 />
            </View>
            <View style={styles.seperator} />
            <View style={styles.menuPart}>
              <MyMessageEntry />
            <PreWritingEnt />
              <MySchoolEntry onGoBack={page.refresh} />
              <UserPageMenuItem
                icon={menuGlyph('邀', '#FF9F6E')}
                label="我的邀请码"
                testID="my-invite"
                rightComponent={page.inviteCode ? <CText style={styles.sText}>{page.inviteCode}</CText> : undefined}
                onPress={openInvite}
              />
              <UserPageMenuItem icon={menuGlyph('联', '#00C8EC')} label="联系我们" testID="my-contact" onPress={() => page.openModal('contact')} />
              <UserPageMenuItem icon={menuGlyph('设', '#9AA5B1')} label="更多设置" testID="my-more-setting" onPress={() => navigation.navigate('MoreSetting')} />
            </View>
          </View>
        </View>
      </ScrollView>
      <PushPromptModal isVisible={page.modal === 'push'} onClose={page.closeModal} />
      <ShowInviteCodeModal
        isVisible={page.modal === 'invite'}
        inviteCode={page.inviteCode}
        displayName={page.displayName}
        onClose={page.closeModal}
      />
      {page.modal === 'contact' ? <PadQRCodeModal user={page.user} isVisible hideModal={page.closeModal} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingHorizontal: 40, paddingBottom: 40 },
  columns: { flexDirection: 'row', alignItems: 'stretch', gap: 20 },
  column: { flex: 1 },
});
