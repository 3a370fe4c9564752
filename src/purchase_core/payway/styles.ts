import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../../app/ui/tokens';

/** Named styles the purchase pages share. */
export const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  courseTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  shadow7: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    shadowRadius: 7,
    elevation: 7,
  },
  currentPrice: { fontSize: 22, fontWeight: 'bold', color: Palette.red59 },
  currentPriceUnit: { fontSize: 14, fontWeight: 'bold', color: Palette.red59 },
  originPrice: { fontSize: 12, color: Colors.textMuted, textDecorationLine: 'line-through' },
  descTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  descSubTitle: { fontSize: 13, color: Colors.textSecondary },
});
