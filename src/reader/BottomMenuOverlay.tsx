/*
 * Builds the reader's action menu: a bottom sheet with a wrapping grid of icon cells and a cancel
 * row. menuEntries turns the props into an ordered list, and BottomMenuOverlay draws one
 * BottomMenuBox for each entry. The icons are inline SVG drawings that take the theme name as mode
 * and pick their line colour from it. A tap on a cell only calls the handler given for it; closing
 * the sheet is left to the owner of visible.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { CText } from '../app/ui';
import { ESV, IS_PAD, PAD_BOTTOM_HEIGHT } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { BottomSheet } from './BottomSheet';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Theme values are looked up at the moment of the call, so calls made during render pick up the
 * current one. A missing value becomes an empty string rather than the text "undefined".
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');
type Mode = { mode?: string };
/**
 * A missing or empty mode counts as light and gets grey28; any name other than 'light' gets
 * grey56.
 */
const stroke = (mode?: string) => (mode === 'light' || !mode ? Palette.grey28 : Palette.grey56);
/**
 * Spread last on the shapes, so these values would win over a fill or strokeWidth set earlier on
 * the same element. The const assertion keeps 'round' a literal type, which the SVG props require.
 */
const lines = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const ShareBtn = ({ mode }: Mode) => (
  <Svg width={26} height={25} viewBox="0 0 26 25">
    <Path d="M14 3 H5 a2 2 0 0 0 -2 2 V20 a2 2 0 0 0 2 2 H20 a2 2 0 0 0 2 -2 V12" stroke={stroke(mode)} {...lines} />
    <Path d="M10 16 C10 9 15 6 23 6 M19 2 L23 6 L19 10" stroke={stroke(mode)} {...lines} />
  </Svg>
);
export const ExportPdf = ({ mode }: Mode) => (
  <Svg width={26} height={26} viewBox="0 0 26 26">
    <Path d="M6 2 H16 L21 7 V24 H6 Z M16 2 V7 H21" stroke={stroke(mode)} {...lines} />
    <Path d="M9 17 V12 H11 a1.5 1.5 0 0 1 0 3 H9" stroke={stroke(mode)} {...lines} />
  </Svg>
);
export const ThemeBtnDark = () => (
  <Svg width={26} height={26} viewBox="0 0 26 26">
    <Path d="M20 16 A9 9 0 1 1 10 5 A7 7 0 0 0 20 16 Z" stroke={Palette.grey28} {...lines} />
  </Svg>
);
export const ThemeBtnLight = () => (
  <Svg width={26} height={26} viewBox="0 0 26 26">
    <Circle cx={13} cy={13} r={7.4} stroke={Palette.grey56} {...lines} />
    {[0, 45, 90, 135, 180, 225, 270, 315].map((a) => {
      // Degrees to radians for one ray, drawn from radius 10 to 12 around the centre (13, 13). At
      // 0 degrees it runs from (23, 13) to (25, 13), at 90 from (13, 23) to (13, 25). The disc's
      // edge with its 2 wide stroke reaches 8.4 and the round cap starts the ray at 9, so a small
      // gap stays between them.
      const r = (a * Math.PI) / 180;
      return (
        <Line
          key={a}
          x1={13 + Math.cos(r) * 10}
          y1={13 + Math.sin(r) * 10}
          x2={13 + Math.cos(r) * 12}
          y2={13 + Math.sin(r) * 12}
          stroke={Palette.grey56}
          {...lines}
        />
      );
    })}
  </Svg>
);
/**
 * Shows the theme a tap leads to, not the current one: the light theme gets the moon and any other
 * gets the sun, in step with the label chosen in menuEntries.
 */
export const ThemeBtn = ({ mode = 'light' }: Mode) => (mode === 'light' ? <ThemeBtnDark /> : <ThemeBtnLight />);
export const ResizeBtn = ({ mode }: Mode) => (
  <Svg width={26} height={26} viewBox="0 0 26 26">
    <Path d="M14 2 H5 a3 3 0 0 0 -3 3 V21 a3 3 0 0 0 3 3 H21 a3 3 0 0 0 3 -3 V10" stroke={stroke(mode)} {...lines} />
    <Path d="M7 19 L11 8 L15 19 M8.5 15 H13.5" stroke={stroke(mode)} {...lines} />
    <Circle cx={19} cy={15} r={2} stroke={stroke(mode)} {...lines} />
    <Line x1={21} y1={13} x2={21} y2={19} stroke={stroke(mode)} {...lines} />
  </Svg>
);
export const BgSettingBtn = ({ mode }: Mode) => (
  <Svg width={26} height={26} viewBox="0 0 26 26">
    <Path d="M14 2 H5 a3 3 0 0 0 -3 3 V21 a3 3 0 0 0 3 3 H21 a3 3 0 0 0 3 -3 V10" stroke={stroke(mode)} {...lines} />
    <Path d="M7 12 H13 M7 18 H19" stroke={stroke(mode)} {...lines} />
  </Svg>
);
export const FlawBtn = ({ mode }: Mode & { hasFlaw?: boolean }) => (
  <Svg width={30} height={30} viewBox="0 0 30 30">
    <Circle cx={15} cy={15} r={11} stroke={stroke(mode)} {...lines} />
    <Path d="M15 9 V16 M15 20 V20.5" stroke={stroke(mode)} {...lines} />
  </Svg>
);
export const DeleteBtn = ({ mode }: Mode) => (
  <Svg width={26} height={27} viewBox="0 0 26 27">
    <Path d="M3 7 H23 M10 7 V3 H16 V7 M6 7 L7 25 H19 L20 7 M11 12 V20 M15 12 V20" stroke={stroke(mode)} {...lines} />
  </Svg>
);
export const PrivacySetting = ({ mode }: Mode) => (
  <Svg width={25} height={26} viewBox="0 0 25 26">
    <Circle cx={10} cy={7} r={5} stroke={stroke(mode)} {...lines} />
    <Path d="M2 23 C2 16 6 14 10 14 C12 14 13 14.5 14 15" stroke={stroke(mode)} {...lines} />
    <Rect x={15} y={18} width={8} height={6} rx={1} stroke={stroke(mode)} {...lines} />
    <Path d="M17 18 V16 a2 2 0 0 1 4 0 V18" stroke={stroke(mode)} {...lines} />
  </Svg>
);
export const HeatBtn = ({ mode }: Mode) => (
  <Svg width={26} height={26} viewBox="0 0 26 26">
    <Path
      d="M13 24 C7 24 5 19 6 15 C7 11 11 9 11 3 C15 6 18 10 17 14 C19 13 20 11 20 10 C22 13 22 16 21 18 C20 22 17 24 13 24 Z"
      stroke={stroke(mode)}
      {...lines}
    />
  </Svg>
);

/** Cell width: eight a row on a pad, five on a phone. */
export const menuCellWidth = (viewportWidth: number = VIEWPORT_WIDTH, pad: boolean = IS_PAD) => (pad ? viewportWidth / 8 : Math.floor(viewportWidth / 5));

/**
 * One cell of the grid: icon above label, with an optional "new" badge hung on the icon.
 */
export function BottomMenuBox({
  onClick,
  label,
  children,
  isNew,
  testID,
}: {
  onClick?: () => void;
  label?: string;
  children?: ReactNode;
  isNew?: boolean;
  testID?: string;
}) {
  // The arrow around onClick keeps the press event from reaching the handler and makes a cell
  // without a handler a harmless tap. The width is rounded down on phones so that five cells fit:
  // 393 / 5 gives 78, and five of those take 390, where rounding up to 79 would need 395 and push
  // the fifth cell to the next row.
  return (
    <Pressable accessibilityRole="button" onPress={() => onClick?.()} style={[s.cell, { width: menuCellWidth() }]} testID={testID}>
      <View>
        {children}
        {isNew ? (
          <View style={s.newMark} testID="menu-new-mark">
            <CText style={s.newText}>new</CText>
          </View>
        ) : null}
      </View>
      <CText style={[s.label, { color: c('$articleActionBtnTextColor') }]}>{label ?? ''}</CText>
    </Pressable>
  );
}

export interface BottomMenuOverlayProps {
  visible: boolean;
  theme: string;
  isSelf: boolean;
  hasFlaw?: boolean;
  onClose?: () => void;
  /**
   * Handed to the sheet as onHide, so it runs after the sheet has left the screen and only if it
   * had been shown. Work that must not overlap with the menu belongs here rather than in onClose.
   */
  onModalHide?: () => void;
  onShare?: () => void;
  onExportPdf?: () => void;
  onChangeTheme?: () => void;
  onResize?: () => void;
  onBgSetting?: () => void;
  onFlaw?: () => void;
  onDelete?: () => void;
  onPrivacySetting?: () => void;
  gotoHeat?: () => void;
}

/**
 * key must be unique within the list: it is the React key and also forms the cell's testID, such
 * as menu-share.
 */
export interface MenuEntry {
  key: string;
  label: string;
  icon: ReactNode;
  onClick?: () => void;
  isNew?: boolean;
}

/** The entries the reader or the author sees, in order. */
export function menuEntries(p: BottomMenuOverlayProps): MenuEntry[] {
  const mode = p.theme;
  // These four come first for everyone. The theme entry's label names the theme to switch to, so
  // the light theme offers night mode.
  const list: MenuEntry[] = [
    { key: 'share', label: '分享', icon: <ShareBtn mode={mode} />, onClick: p.onShare },
    { key: 'pdf', label: '生成PDF', icon: <ExportPdf mode={mode} />, onClick: p.onExportPdf },
    { key: 'theme', label: p.theme === 'light' ? '夜间模式' : '日间模式', icon: <ThemeBtn mode={mode} />, onClick: p.onChangeTheme },
    { key: 'resize', label: '字体大小', icon: <ResizeBtn mode={mode} />, onClick: p.onResize },
  ];
  // The author's list ends up with 4 + 3 + 1 = 8 entries, one full row on a pad and 5 + 3 on a
  // phone. Another reader's has 4 + 1 + 1 = 6.
  if (p.isSelf) {
    list.push(
      { key: 'bg', label: '设置背景', icon: <BgSettingBtn mode={mode} />, onClick: p.onBgSetting },
      { key: 'delete', label: '删除', icon: <DeleteBtn mode={mode} />, onClick: p.onDelete },
      { key: 'privacy', label: '隐私设置', icon: <PrivacySetting mode={mode} />, onClick: p.onPrivacySetting },
    );
  } else {
    // hasFlaw changes the wording only; the handler stays the same, so a tap on an already
    // reported article still reaches onFlaw.
    list.push({ key: 'flaw', label: p.hasFlaw ? ' 已举报 ' : '  举报  ', icon: <FlawBtn mode={mode} hasFlaw={p.hasFlaw} />, onClick: p.onFlaw });
  }
  // Pushed after the branch so that it stays last for both kinds of user.
  list.push({ key: 'heat', label: '作品加热', icon: <HeatBtn mode={mode} />, onClick: p.gotoHeat, isNew: true });
  return list;
}

/**
 * The backdrop, the hardware back key and the cancel row all end in the same onClose. The entries
 * are rebuilt on each render, so a change of theme or isSelf shows while the menu is open.
 */
export function BottomMenuOverlay(p: BottomMenuOverlayProps) {
  return (
    <BottomSheet visible={p.visible} onClose={p.onClose} onHide={p.onModalHide} testID="reader-menu">
      <View style={[s.panel, { backgroundColor: c('$articleFontResizerBgColor'), paddingBottom: PAD_BOTTOM_HEIGHT }]}>
        <View style={s.grid}>
          {menuEntries(p).map((e) => (
            <BottomMenuBox key={e.key} label={e.label} onClick={e.onClick} isNew={e.isNew} testID={`menu-${e.key}`}>
              {e.icon}
            </BottomMenuBox>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={p.onClose} style={[s.cancel, { borderTopColor: c('$articleFrameColor2') }]} testID="menu-cancel">
          <CText style={{ color: c('$articleActionBtnTextColor'), fontSize: 15 }}>取消</CText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The badge is positioned absolutely against the icon's wrapper, with negative offsets that hang
 * it over the top right corner, so it moves neither the icon nor the label. Its radius of 12.5 is
 * half of 25, which makes it a circle.
 */
const s = StyleSheet.create({
  panel: {},
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 25 },
  cell: { alignItems: 'center', marginTop: 10 },
  label: { fontSize: 12, marginTop: 5 },
  newMark: {
    position: 'absolute',
    right: -20,
    top: -15,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Palette.red65c61,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { color: Colors.white, fontSize: 8 },
  cancel: { alignItems: 'center', borderTopWidth: 0.5, paddingVertical: 10 },
});
