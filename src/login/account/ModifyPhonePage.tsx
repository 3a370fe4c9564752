import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { HeaderWithBackArrow } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import { LOGIN_COLORS } from '../controls';
import { ContactModal } from './ContactModal';
import { VerifyPhoneNumber } from './VerifyPhoneNumber';
import { Colors, textShade } from '../../app/ui/tokens';

/** Proves the bound phone, then hands over to the bind page for the new number. */
export default function ModifyPhonePage() {
  const navigation = useNavigation() as unknown as { dispatch(a: unknown): void };
  const [modal, setModal] = useState<'' | 'contact'>('');
  return (
    <View style={styles.page} testID="screen-ModifyPhone">
      <HeaderWithBackArrow title="" />
      <CText style={styles.title}>身份验证</CText>
      <VerifyPhoneNumber
        showTitle={false}
        label="验证"
        onVerifyPass={(token) => navigation.dispatch(StackActions.replace('BindPhone', { type: 'modify', lastTk: token }))}
      />
      <View style={styles.bottom}>
        <CText style={styles.help}>
          遇到问题，请
          <Text style={styles.link} accessibilityRole="link" onPress={() => setModal('contact')} testID="modify-phone-contact">
            联系我们
          </Text>
        </CText>
      </View>
      <ContactModal
        isVisible={modal === 'contact'}
        showCancel
        confirmText="关注公众号"
        onClickCancel={() => setModal('')}
        onClickConfirm={() => {
          setModal('');
          void tryScanQrInWechat({ navigation: navigation as never, type: 'group' });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { fontSize: 24, fontWeight: 'bold', color: LOGIN_COLORS.text, marginHorizontal: 24, marginVertical: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: PAD_BOTTOM_HEIGHT + 20, alignItems: 'center' },
  help: { fontSize: 13, color: LOGIN_COLORS.grey },
  // Underlined: a link in a line of text is told apart by more than its colour.
  link: { color: textShade(LOGIN_COLORS.orange), textDecorationLine: 'underline' },
});
