import { StyleSheet } from 'react-native';

/** Named styles the purchase pages share. */
export const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  courseTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  shadow7: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    shadowRadius: 7,
    elevation: 7,
  },
  currentPrice: { fontSize: 22, fontWeight: 'bold', color: '#FF4D4F' },
  currentPriceUnit: { fontSize: 14, fontWeight: 'bold', color: '#FF4D4F' },
  originPrice: { fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
  descTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  descSubTitle: { fontSize: 13, color: '#666666' },
});
