// The drawing primitives of the tab icons: the SVG library on the phones.
export { default as Svg, Circle, Path, Rect } from 'react-native-svg';
