import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { Colors, Palette } from '../../app/ui/tokens';

/** The My page's style sheet; the membership purchase pages use its menu rows too. */
export const styles = StyleSheet.create({
  topBg: { position: 'absolute', top: 0, left: 0, right: 0, height: IS_PAD ? 260 : 220 },
  container: { flex: 1, backgroundColor: Colors.bgPage },
  section: { paddingHorizontal: IS_PAD ? 0 : 16 },
  headItemContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: IS_PAD ? 24 : 16 },
  listContainer: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  seperator: { height: 15, backgroundColor: Colors.transparent },
  centerContainer: { alignItems: 'center' },
  centerBox: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: IS_PAD ? 20 : 14,
  },
  menuPart: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: IS_PAD ? 20 : 0 },
  menuItem: { paddingVertical: 15, paddingHorizontal: IS_PAD ? 0 : 16 },
  actionItemContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelText: { fontSize: IS_PAD ? 18 : 15, color: Palette.grey28 },
  sText: { fontSize: 11.2, color: Palette.grey53 },
  button: { alignItems: 'center', justifyContent: 'center' },
  badgesContainer: { flexDirection: 'row', marginTop: 8 },
  badgeIcon: { width: 64, height: 64 },
  avatarTouch: { width: 64, height: 64, borderRadius: 32, marginRight: 14 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.bgSubtle },
  vipIcon: { position: 'absolute', bottom: -4, left: 14.5, width: 35, height: 13 },
  nickName: { fontWeight: 'bold', fontSize: IS_PAD ? 20 : 16, color: Colors.textPrimary },
  leaderIconSize: { width: 25, height: 25 },
  mediumItem: { alignItems: 'center' },
  mediumIcon: IS_PAD ? { width: 60, height: 60 } : { width: 42, height: 42 },
  mediumIcon2: IS_PAD ? { width: 36, height: 36 } : { width: 30, height: 30 },
  quendaAge: { fontSize: IS_PAD ? 14 : 12, color: Palette.grey53, marginTop: 6 },
  familyIconView: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  slider: { flexGrow: 0 },
  sliderContentContainer: { paddingHorizontal: 16 },
});
