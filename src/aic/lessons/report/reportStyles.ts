import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../../ground/device';

// Sizes of the report's frame and panes, one set for pads and one for phones.
export const RG = IS_PAD
  ? { pad: 40, title: 30, tabW: 160, tabH: 56, tabFont: 22, back: 54, text: 20, small: 16, card: 150, level: 150, emoji: 40, rowH: 90, btnW: 130, btnH: 46, outlineIcon: 44, toolW: 200, toolH: 120, entryW: 220, entryH: 70 }
  : { pad: 20, title: 20, tabW: 104, tabH: 36, tabFont: 15, back: 36, text: 14, small: 12, card: 110, level: 90, emoji: 26, rowH: 64, btnW: 90, btnH: 32, outlineIcon: 30, toolW: 140, toolH: 84, entryW: 150, entryH: 48 };

export const ReportStyles = StyleSheet.create({
  fill: { flex: 1 },
  bg: { backgroundColor: '#FDF3DC' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: RG.pad, paddingTop: RG.pad / 2 },
  back: { width: RG.back, height: RG.back },
  title: { flex: 1, fontSize: RG.title, color: '#5A3A12', fontWeight: 'bold', marginLeft: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tab: { width: RG.tabW, height: RG.tabH, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  tabTitle: { fontSize: RG.tabFont, color: '#8E5915' },
  tabTitleActive: { fontSize: RG.tabFont, color: '#fff', fontWeight: 'bold' },
  // The frame picture is stretched; its scroll rods take 8.3% of its width on either side.
  content: { flex: 1, margin: RG.pad, marginTop: 10, borderRadius: 16, paddingVertical: RG.pad / 2, paddingHorizontal: '9%', overflow: 'hidden' },
});

export const ReportGeneralStyles = StyleSheet.create({
  pane: { flex: 1, flexDirection: 'row' },
  left: { width: '35%', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, paddingLeft: RG.pad / 2 },
  label: { fontSize: RG.text, color: '#5A3A12' },
  time: { fontSize: RG.title, color: '#FF8A00', fontWeight: 'bold' },
  level: { width: RG.level, height: RG.level, marginTop: 10 },
  tag: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  emoji: { width: RG.emoji, height: RG.emoji, marginRight: 8 },
  tagName: { fontSize: RG.text, color: '#5A3A12', width: RG.text * 5 },
  tagRate: { fontSize: RG.text, color: '#FF8A00', marginLeft: 8 },
  comment: { fontSize: RG.text, color: '#5A3A12', lineHeight: RG.text * 1.6, marginTop: 8 },
  highlight: { color: '#FF5A1F', fontWeight: 'bold' },
});

export const ReportVideoStyles = StyleSheet.create({
  stats: { flexDirection: 'row', marginBottom: 10 },
  card: { width: RG.card * 1.6, borderRadius: 12, padding: 10, marginRight: 16 },
  blue: { backgroundColor: 'rgba(120, 180, 255, 0.9)' },
  yellow: { backgroundColor: 'rgba(255, 200, 80, 0.9)' },
  cardLabel: { fontSize: RG.small, color: '#fff' },
  cardNum: { fontSize: RG.title, color: '#fff', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: RG.rowH },
  rowTitle: { width: '26%', fontSize: RG.text, color: '#5A3A12' },
  bar: { flex: 1, height: RG.small, borderRadius: RG.small / 2, backgroundColor: '#EEDFC3', overflow: 'hidden', justifyContent: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFB020' },
  barText: { fontSize: RG.small * 0.8, color: '#fff', paddingLeft: 6 },
  rate: { width: RG.text * 6, fontSize: RG.small, color: '#5A3A12', marginLeft: 10 },
  box: { marginHorizontal: 10 },
  btnCol: { width: RG.btnW * 1.5, alignItems: 'center' },
  btn: { width: RG.btnW, height: RG.btnH, alignItems: 'center', justifyContent: 'center', borderRadius: RG.btnH / 2 },
  btnLight: { backgroundColor: 'rgba(253, 242, 234, 1)', borderWidth: 1, borderColor: '#D4AF6C' },
  btnOrange: { backgroundColor: '#FF8A00' },
  btnText: { fontSize: RG.small, color: '#fff', fontWeight: 'bold' },
  btnTextDark: { fontSize: RG.small, color: '#8E5915', fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#EEDFC3' },
});

export const ReportRecitationStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: RG.rowH * 1.2 },
  titleIcon: { width: RG.btnW, height: RG.btnH },
  done: { fontSize: RG.small * 0.8, paddingLeft: 6 },
  doneLight: { color: '#fff' },
  doneDark: { color: '#5A3A12' },
});

export const ReportPointStyles = StyleSheet.create({
  entry: { width: RG.entryW, height: RG.entryH, alignSelf: 'flex-end' },
  heading: { fontSize: RG.text * 1.1, color: '#5A3A12', fontWeight: 'bold', marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: RG.outlineIcon, height: RG.outlineIcon, marginRight: 10 },
  itemText: { flex: 1, fontSize: RG.text, color: '#5A3A12' },
  line: { height: 1, backgroundColor: '#EEDFC3' },
  toolRow: { flexDirection: 'row', marginBottom: 12 },
  tool: { width: RG.toolW, height: RG.toolH, marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  toolPic: { width: RG.toolW * 0.5, height: RG.toolH * 0.55 },
  toolName: { fontSize: RG.small, color: '#5A3A12', marginTop: 4 },
  mask: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  light: { marginTop: 6, paddingHorizontal: 14, paddingVertical: 4, borderRadius: 14, backgroundColor: '#FF8A00' },
});
