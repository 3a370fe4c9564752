/*
 * Draws the phone layout of the My page as one scrolling column. The page object from useMyPage
 * goes both to the menu rows and to the modals beside the ScrollView, which is how a tap in a row
 * can open a modal.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { MyHeader } from './header';
import { MemberCard } from './MemberCard';
import { Column1 } from './menu';
import { MyMenuRows, MyPageModals } from './MyMenu';
import { styles } from './styles';
import { useMyPage } from './useMyPage';
import { Palette } from '../../app/ui/tokens';

/** The phone's My page: header, membership card, the grid and the menu rows. */
export function UserPagePhone() {
  // Keep this to one call for the screen: a second one would hold its own modal state, and the
  // rows would no longer reach the modals.
  const page = useMyPage();
  return (
    <View style={styles.container} testID="screen-User">
      <LinearGradient colors={[Palette.tealGrey95, Palette.grey97]} style={styles.topBg} />
      <ScrollView contentContainerStyle={local.content}>
        <View style={styles.section}>
          <MyHeader />
          <MemberCard />
          <View style={local.gap} />
          <Column1 />
          <View style={styles.seperator} />
          <View style={styles.listContainer}>
            <MyMenuRows page={page} />
          </View>
        </View>
      </ScrollView>
      <MyPageModals page={page} />
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: 30 },
  gap: { height: 15 },
});
