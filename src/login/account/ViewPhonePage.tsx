import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { blurPhone } from '../../app/layout';
import { HeaderWithBackArrow, Icon } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import type { RootState } from '../../state/store';
import { LOGIN_COLORS, LoginButton } from '../controls';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

/** Shows the phone now bound and starts its change. */
export default function ViewPhonePage() {
  const navigation = useNavigation() as unknown as { navigate(n: string, p?: object): void };
  const phone = useSelector((s: RootState) => (s.user.user as { phone?: unknown })?.phone as string | undefined);
  return (
    <View style={styles.page} testID="screen-ViewPhone">
      <HeaderWithBackArrow title="更换绑定手机号" />
      <View style={styles.content}>
        <View style={styles.mascot}>
          <Icon name="book" size={64} color={LOGIN_COLORS.teal} />
        </View>
        <CText style={styles.line}>更换手机号之前请先完成身份验证</CText>
        <CText style={styles.line}>
          当前绑定的手机号：
          <CText style={styles.accent} testID="view-phone-number">
            {blurPhone(phone)}
          </CText>
        </CText>
        <LoginButton title="获取短信验证码" onPress={() => navigation.navigate('ModifyPhone', {})} style={styles.button} testID="view-phone-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30 },
  mascot: { width: 150, height: 150, borderRadius: 75, backgroundColor: Palette.tealGrey96c6, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 15, color: LOGIN_COLORS.text, marginTop: 16 },
  accent: { color: textShade(LOGIN_COLORS.orange) },
  button: { marginTop: 30 },
});
