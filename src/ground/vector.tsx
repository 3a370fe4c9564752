// The app's plain drawings (button pictures, marks, badges) draw through here: on the phones the vector
// library itself; in a browser plain <svg> elements (vector.web.tsx), so a screen whose only
// drawings are these does not load the library.
export { default, default as Svg, Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
