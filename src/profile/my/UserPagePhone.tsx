import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CText } from '../../app/ui/CText';
import { gotoLoginGlobal } from '../../login';
import { ShowInviteCodeModal } from '../ShowInviteCodeModal';
import { MyHeader } from './header';
import { MemberCard } from './MemberCard';
import { Column1, menuGlyph, MyMessageEntry, MySchoolEntry, PreWritingEnt, UserPageMenuItem } from './menu';
import { PushPromptModal } from './PushPromptModal';
import { styles } from './styles';
import { useMyPage } from './useMyPage';

/** The phone's My page: header, membership card, the grid and the menu rows. */
export function UserPagePhone() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const page = useMyPage();
  const openInvite = () => (page.loginSuccess ? page.openModal('invite') : gotoLoginGlobal());
  return (
    <View style={styles.container} testID="screen-User">
      <LinearGradient colors={['#D9F7F5', '#F6F8F9']} style={styles.topBg} />
      <ScrollView contentContainerStyle={local.content}>
        <View style={styles.section}>
          <MyHeader />
          <MemberCard />
          <View style={local.gap} />
          <Column1 />
          <View style={styles.seperator} />
          <View style={styles.listContainer}>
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
            <UserPageMenuItem icon={menuGlyph('设', '#9AA5B1')} label="更多设置" testID="my-more-setting" onPress={() => navigation.navigate('MoreSetting')} />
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
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: 30 },
  gap: { height: 15 },
});
