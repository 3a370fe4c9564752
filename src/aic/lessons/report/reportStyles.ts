/*
 * Holds the sizes and style sheets for the report's frame and its four panes. RG is chosen once,
 * when the module loads, and the sheets below compute their measures from it, so changing one
 * entry there moves several styles together. Fixed numbers such as small margins and corner radii
 * are the same on pads and phones.
 */
import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { Colors, Palette } from '../../../app/ui/tokens';

// Sizes of the report's frame and panes, one set for pads and one for phones.
export const RG = IS_PAD
  ? {
      pad: 40,
      title: 30,
      tabW: 160,
      tabH: 56,
      tabFont: 22,
      back: 54,
      text: 20,
      small: 16,
      card: 150,
      level: 150,
      emoji: 40,
      rowH: 90,
      btnW: 130,
      btnH: 46,
      outlineIcon: 44,
      toolW: 200,
      toolH: 120,
      entryW: 220,
      entryH: 70,
    }
  : {
      pad: 20,
      title: 20,
      tabW: 104,
      tabH: 36,
      tabFont: 15,
      back: 36,
      text: 14,
      small: 12,
      card: 110,
      level: 90,
      emoji: 26,
      rowH: 64,
      btnW: 90,
      btnH: 32,
      outlineIcon: 30,
      toolW: 140,
      toolH: 84,
      entryW: 150,
      entryH: 48,
    };

/**
 * The tab row does not wrap. Four tabs with their margins take 4 × (160 + 12) = 688 on a pad and 4
 * × (104 + 12) = 464 on a phone, which limits how far tabW can grow. In content, marginTop
 * overrides the general margin for the top edge, keeping the frame close to the tabs.
 */
export const ReportStyles = StyleSheet.create({
  fill: { flex: 1 },
  bg: { backgroundColor: Palette.amberGrey96 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: RG.pad, paddingTop: RG.pad / 2 },
  back: { width: RG.back, height: RG.back },
  title: { flex: 1, fontSize: RG.title, color: Palette.orange27, fontWeight: 'bold', marginLeft: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tab: { width: RG.tabW, height: RG.tabH, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  tabTitle: { fontSize: RG.tabFont, color: Palette.orange43 },
  tabTitleActive: { fontSize: RG.tabFont, color: Colors.white, fontWeight: 'bold' },
  // The frame picture is stretched; its scroll rods take 8.3% of its width on either side.
  content: { flex: 1, margin: RG.pad, marginTop: 10, borderRadius: 16, paddingVertical: RG.pad / 2, paddingHorizontal: '9%', overflow: 'hidden' },
});

/**
 * tagName has a fixed width, 100 on a pad and 70 on a phone, so that the counts and rates after it
 * line up from row to row. highlight sets no font size, because a Text nested in the comment
 * inherits it.
 */
export const ReportGeneralStyles = StyleSheet.create({
  pane: { flex: 1, flexDirection: 'row' },
  left: { width: '35%', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, paddingLeft: RG.pad / 2 },
  label: { fontSize: RG.text, color: Palette.orange27 },
  time: { fontSize: RG.title, color: Colors.warningText, fontWeight: 'bold' },
  level: { width: RG.level, height: RG.level, marginTop: 10 },
  tag: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  emoji: { width: RG.emoji, height: RG.emoji, marginRight: 8 },
  tagName: { fontSize: RG.text, color: Palette.orange27, width: RG.text * 5 },
  tagRate: { fontSize: RG.text, color: Colors.warningText, marginLeft: 8 },
  comment: { fontSize: RG.text, color: Palette.orange27, lineHeight: RG.text * 1.6, marginTop: 8 },
  highlight: { color: Palette.orange60, fontWeight: 'bold' },
});

/**
 * barFill has no width, so the element using it must supply one; the bar's hidden overflow then
 * clips the fill to the rounded ends. In a row the bar takes the space left by the title, rate and
 * button columns. btnCol is half as wide again as a button (195 against 130 on a pad), which keeps
 * the buttons centred in a column of constant width.
 */
export const ReportVideoStyles = StyleSheet.create({
  stats: { flexDirection: 'row', marginBottom: 10 },
  card: { width: RG.card * 1.6, borderRadius: 12, padding: 10, marginRight: 16 },
  blue: { backgroundColor: Palette.sky72A90 },
  yellow: { backgroundColor: Palette.amber84A90 },
  cardLabel: { fontSize: RG.small, color: Colors.white },
  cardNum: { fontSize: RG.title, color: Colors.white, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: RG.rowH },
  rowTitle: { width: '26%', fontSize: RG.text, color: Palette.orange27 },
  bar: { flex: 1, height: RG.small, borderRadius: RG.small / 2, backgroundColor: Palette.orangeGrey88, overflow: 'hidden', justifyContent: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Palette.orange78c79 },
  barText: { fontSize: RG.small * 0.8, color: Colors.white, paddingLeft: 6 },
  rate: { width: RG.text * 6, fontSize: RG.small, color: Palette.orange27, marginLeft: 10 },
  box: { marginHorizontal: 10 },
  btnCol: { width: RG.btnW * 1.5, alignItems: 'center' },
  btn: { width: RG.btnW, height: RG.btnH, alignItems: 'center', justifyContent: 'center', borderRadius: RG.btnH / 2 },
  btnLight: { backgroundColor: Palette.orangeGrey96, borderWidth: 1, borderColor: Colors.gold },
  btnOrange: { backgroundColor: Colors.warning },
  btnText: { fontSize: RG.small, color: Colors.white, fontWeight: 'bold' },
  btnTextDark: { fontSize: RG.small, color: Palette.orange43, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Palette.orangeGrey88 },
});

/**
 * done carries no colour and is meant to be combined with doneLight or doneDark. Rows are a fifth
 * taller than the video rows, at least 108 on a pad and 76.8 on a phone, and the title picture
 * borrows the button size.
 */
export const ReportRecitationStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: RG.rowH * 1.2 },
  titleIcon: { width: RG.btnW, height: RG.btnH },
  done: { fontSize: RG.small * 0.8, paddingLeft: 6 },
  doneLight: { color: Colors.white },
  doneDark: { color: Palette.orange27 },
});

/**
 * The mask is pinned to all four edges, so it covers whatever box it is placed in without knowing
 * its size. toolPic takes half the width and 55% of the height of a tool card, 100 by 66 on a pad,
 * which leaves 54 of the 120 in height for the name below it. Raising that share squeezes the name
 * first.
 */
export const ReportPointStyles = StyleSheet.create({
  entry: { width: RG.entryW, height: RG.entryH, alignSelf: 'flex-end' },
  heading: { fontSize: RG.text * 1.1, color: Palette.orange27, fontWeight: 'bold', marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: RG.outlineIcon, height: RG.outlineIcon, marginRight: 10 },
  itemText: { flex: 1, fontSize: RG.text, color: Palette.orange27 },
  line: { height: 1, backgroundColor: Palette.orangeGrey88 },
  toolRow: { flexDirection: 'row', marginBottom: 12 },
  tool: { width: RG.toolW, height: RG.toolH, marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  toolPic: { width: RG.toolW * 0.5, height: RG.toolH * 0.55 },
  toolName: { fontSize: RG.small, color: Palette.orange27, marginTop: 4 },
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.blackA45,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  light: { marginTop: 6, paddingHorizontal: 14, paddingVertical: 4, borderRadius: 14, backgroundColor: Colors.warning },
});
