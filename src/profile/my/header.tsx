/*
 * Draws the head of the My page from the login flag and the user record in the store. The flag,
 * not the record, decides what shows: a guest gets the login prompt, an avatar resolved from an
 * empty record and no day count.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CText } from '../../app/ui/CText';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { getDisplayName, getQuendaAge, getUserAvatar } from '../../app/ui/userDisplay';
import { styles } from './styles';

/** Avatar, name and days with the app; a tap opens the own profile, or login. */
export function MyHeader() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user);
  const name = loginSuccess ? getDisplayName(user) : '点击登录';
  // Zero for a guest, and the day line needs a count above zero, so one figure covers both the
  // guest and the record without a count.
  const days = loginSuccess ? getQuendaAge(user) : 0;
  const press = () => {
    // The return keeps a guest from reaching the navigation below, which hands over fields of the
    // user record.
    if (!loginSuccess) return gotoLoginGlobal();
    navigation.navigate('UserProfile', { userId: user.uuid, userNick: user.nick, userIcon: user.avatar });
  };
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.headItemContainer} testID="my-header">
      <View style={styles.avatarTouch}>
        <Image source={getUserAvatar(loginSuccess ? user : {})} style={styles.avatar} testID="my-avatar" />
      </View>
      <View style={local.texts}>
        <CText style={styles.nickName} testID="my-name">
          {name}
        </CText>
        {/* A record without its creation time has no day count to show. */}
        {loginSuccess && days > 0 ? (
          <CText style={styles.quendaAge} testID="my-days">
            {`来到Quenda作文的第${days}天`}
          </CText>
        ) : null}
        {loginSuccess ? null : <CText style={styles.quendaAge}>登录后记录你的写作成长</CText>}
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({ texts: { flex: 1 } });
