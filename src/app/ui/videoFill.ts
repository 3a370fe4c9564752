import { StyleSheet } from 'react-native';

// A video that fills its box. On the web a <video> placed absolutely keeps its
// own 300×150 whatever its edges say, so the size is given as well.
export const VIDEO_FILL = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } }).fill;
