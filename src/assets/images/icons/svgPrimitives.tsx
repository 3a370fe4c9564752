// The drawing primitives of the vector icons: the SVG library on the phones.
export { default as Svg, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Polygon, Polyline, Rect, Stop } from 'react-native-svg';
