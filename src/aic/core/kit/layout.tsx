/*
 * Layout building blocks for the kit: boxes that split one style between an outer and an inner
 * view, rows and columns built on them, and pictures sized in design units. Rows and columns turn
 * their short props into flex keys, merge these with the caller's style and hand the result to the
 * two-box view, which does the splitting. Scaled pictures take their measures from the window
 * geometry, which comes from the root store or, without a root, from one instance shared by the
 * whole module.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../AICProvider';
import { AICImage, type AICImageProps } from './AICImage';
import { AICWindow, DESIGN_WIDTH } from '../core/window';
import { Colors } from '../../../app/ui/tokens';

/**
 * Created at the first call without a root and then kept, so callers in that state share one
 * geometry object across renders.
 */
let ownWindow: AICWindow | null = null;
/** The root's geometry, or one of the kit's own before the root has loaded. */
export function useAicWindow(): AICWindow {
  const root = useAICStore();
  if (root) return root.window;
  ownWindow ??= new AICWindow();
  return ownWindow;
}

type Style = ViewStyle;

/**
 * The outer box receives these keys and no others, so colours, padding and borders stay on the
 * inner one.
 */
const OUTER_KEYS = [
  'position',
  'zIndex',
  'left',
  'right',
  'top',
  'bottom',
  'width',
  'height',
  'transform',
  'flex',
  'flexGrow',
  'flexShrink',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
];
/**
 * These are withheld from the inner box, where they would apply a second time. Position, offsets,
 * zIndex and size are not listed and reach both boxes: `{ width: 200, marginTop: 8 }` gives the
 * outer box both keys and the inner one the width alone.
 */
const NOT_INNER = new Set(['transform', 'flex', 'flexGrow', 'flexShrink', 'marginLeft', 'marginRight', 'marginTop', 'marginBottom']);

const pick = (style: Style, keys: readonly string[]): Style =>
  Object.fromEntries(Object.entries(style).filter(([k, v]) => v !== undefined && keys.includes(k)));

export interface BaseViewProps {
  bg?: string | ImageSourcePropType;
  children?: ReactNode;
  scroll?: boolean;
  style: Style;
  onPress?: () => void;
  activeOpacity?: number;
  [prop: string]: unknown;
}

/** An outer box that takes the placement, an inner one that takes the rest of the style. */
export function BaseView({ bg, children, scroll, style, onPress, activeOpacity, ...rest }: BaseViewProps) {
  const flat: Style = StyleSheet.flatten(style) ?? {};
  const outer = pick(flat, OUTER_KEYS);
  // The centring defaults come first, so the caller's own alignment replaces them.
  const inner: Style = {
    position: 'relative',
    alignItems: 'center',
    justifyContent: 'center',
    ...Object.fromEntries(Object.entries(flat).filter(([k]) => !NOT_INNER.has(k))),
  };
  // The remaining props are spread on the inner box, which is how `contentContainerStyle` reaches
  // the scroll view.
  const box = scroll ? (
    <ScrollView style={inner as ViewStyle} {...(rest as object)}>
      {children}
    </ScrollView>
  ) : (
    <View style={inner as ViewStyle} {...(rest as object)}>
      {children}
    </View>
  );
  // The background lies between the two boxes and fills the outer one; a string is taken as its
  // URI, anything else as an image source.
  const content = bg ? (
    <ImageBackground source={typeof bg === 'string' ? { uri: bg } : bg} style={{ width: '100%', height: '100%' }}>
      {box}
    </ImageBackground>
  ) : (
    box
  );
  // With a handler the pressable itself becomes the outer box, so the placement keys keep working
  // and no extra view is added. Without `activeOpacity` a press changes nothing visible.
  if (onPress)
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [outer as ViewStyle, pressed && activeOpacity !== undefined ? { opacity: activeOpacity } : null]}
      >
        {content}
      </Pressable>
    );
  return <View style={outer as ViewStyle}>{content}</View>;
}

export interface GroupProps extends Omit<BaseViewProps, 'style'> {
  justify?: ViewStyle['justifyContent'];
  align?: ViewStyle['alignItems'];
  wrap?: ViewStyle['flexWrap'];
  grow?: number;
  shrink?: number;
  style?: Style;
}

/**
 * The defaults differ by direction: a column grows to fill its parent (grow 1) and sets shrink
 * only when given, while a row has grow 0 and shrink 0.
 */
function layoutFor(direction: 'row' | 'column', { justify, align, wrap, grow, shrink }: GroupProps): Style {
  return {
    width: '100%',
    height: '100%',
    flexDirection: direction,
    flexWrap: wrap ?? 'nowrap',
    flexGrow: grow ?? (direction === 'column' ? 1 : 0),
    ...(direction === 'row' ? { flexShrink: shrink ?? 0 } : shrink !== undefined ? { flexShrink: shrink } : {}),
    justifyContent: justify ?? 'flex-start',
    alignItems: align ?? 'flex-start',
  };
}

function sized(style: Style) {
  return pick(style, ['width', 'height']);
}

function box(direction: 'row' | 'column', props: GroupProps) {
  // The layout props are taken out here so that they do not travel on to the native view in
  // `rest`.
  const { justify: _j, align: _a, wrap: _w, grow: _g, shrink: _s, style: given, scroll, ...rest } = props;
  const children = props.children as React.ReactNode;
  const style: Style = StyleSheet.flatten(given) ?? {};
  const layout = layoutFor(direction, props);
  // When scrolling, the viewport gets only the given size, and the layout moves to the content
  // container. There the caller's style is spread last and wins over the layout keys, the reverse
  // of the branch below.
  if (scroll)
    return (
      <BaseView {...rest} scroll style={sized(style)} contentContainerStyle={{ ...layout, ...style }}>
        {children}
      </BaseView>
    );
  // The order matters: the layout overrides the style, its 100 % sizes are then cleared, and the
  // caller's sizes are put back. A row given `{ width: 300, flexDirection: 'column' }` ends up 300
  // wide, with no height and still a row.
  const merged = { ...style, ...layout, width: undefined, height: undefined, ...sized(style) };
  return (
    <BaseView {...rest} style={merged}>
      {children}
    </BaseView>
  );
}

/** Children in a row; the layout keys win, the size is exactly that of `style`. */
export function Group(props: GroupProps) {
  return box('row', props);
}

/** Children in a column. */
export function Stack(props: GroupProps) {
  return box('column', { ...props, style: props.style ?? {} });
}

export interface ScaledImageProps extends AICImageProps {
  w: number;
  h: number;
  designWidth?: number;
  pos?: ViewStyle['position'];
  l?: number | string;
  r?: number | string;
  t?: number | string;
  b?: number | string;
  z?: number;
  mt?: number | string;
  mr?: number | string;
  ml?: number | string;
  mb?: number | string;
  posScaled?: boolean;
}

/** A picture placed and sized in design units. */
export const ScaledImage = observer(function ScaledImage({
  w,
  h,
  designWidth = DESIGN_WIDTH,
  pos,
  l,
  r,
  t,
  b,
  z,
  mt,
  mr,
  ml,
  mb,
  style,
  posScaled,
  ...image
}: ScaledImageProps) {
  const win = useAicWindow();
  const size = win.getScaledSize(w, h, designWidth);
  // Only numbers are scaled, and only with `posScaled`; a string such as '50%' passes through
  // unchanged.
  const conv = (v: number | string | undefined) => (posScaled && typeof v === 'number' ? win.getScaledWidth(v) : v);
  // The filter drops only undefined entries, so an offset or zIndex of 0 is kept.
  const place = Object.fromEntries(
    Object.entries({
      position: pos,
      left: conv(l),
      right: conv(r),
      top: conv(t),
      bottom: conv(b),
      zIndex: z,
      marginTop: conv(mt),
      marginRight: conv(mr),
      marginLeft: conv(ml),
      marginBottom: conv(mb),
    }).filter(([, v]) => v !== undefined),
  );
  // The caller's style comes last and can override both the scaled size and the placement.
  return <AICImage {...image} style={[{ width: size.width, height: size.height }, place as object, style] as AICImageProps['style']} />;
});

/**
 * `style` belongs to the surrounding box; the picture is stretched over that box behind the
 * children. The content is 100 % high, so the box needs a height of its own to give the children
 * one.
 */
export function ImageBackgroundView({ style, children, contentStyles, ...image }: AICImageProps & { children?: ReactNode; contentStyles?: ViewStyle }) {
  return (
    <View style={[{ position: 'relative' }, style as ViewStyle]}>
      <AICImage {...image} style={{ position: 'absolute', left: 0, top: 0, zIndex: 0, width: '100%', height: '100%' }} />
      <View style={[{ position: 'relative', width: '100%', height: '100%', zIndex: 99, backgroundColor: Colors.transparent }, contentStyles]}>{children}</View>
    </View>
  );
}
