/*
 * Draws the pad layout of the My page. One useMyPage call feeds the menu rows, the shared modals
 * and the contact QR code, so a row that asks for a modal and the modal itself work on the same
 * state. The modals and the gradient stand outside the ScrollView and do not move with the
 * content.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { MyHeader } from './header';
import { MemberCardPad } from './MemberCard';
import { Column1 } from './menu';
import { MyMenuRows, MyPageModals } from './MyMenu';
import { PadQRCodeModal } from './PadQRCodeModal';
import { styles } from './styles';
import { useMyPage } from './useMyPage';
import { Palette } from '../../app/ui/tokens';

/** The pad's My page: the header over two columns, the large membership card beside the grid and the menu. */
export function UserPagePad() {
  const page = useMyPage();
  return (
    <View style={styles.container} testID="screen-User">
      <LinearGradient colors={[Palette.tealGrey95, Palette.grey97]} style={styles.topBg} />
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
              <MyMenuRows page={page} withContact />
            </View>
          </View>
        </View>
      </ScrollView>
      <MyPageModals page={page} />
      {page.modal === 'contact' ? <PadQRCodeModal user={page.user} isVisible hideModal={page.closeModal} /> : null}
    </View>
  );
}

/**
 * Both columns take flex 1 and so share what padding and gap leave: at a width of 1000, (1000 - 80
 * - 20) / 2 = 450 each.
 */
const local = StyleSheet.create({
  content: { paddingHorizontal: 40, paddingBottom: 40 },
  columns: { flexDirection: 'row', alignItems: 'stretch', gap: 20 },
  column: { flex: 1 },
});
