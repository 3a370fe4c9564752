import React from 'react';
import { Image } from 'react-native';

const MASCOT = require('./mascot_course.png');
const PEEKING = require('./mascot_course_peek.png');

/**
 * The AI courses' mascot, the little dinosaur who plays the course assistant;
 * `peek` draws it in the top right of its box, for a box set partly off the screen.
 */
export function AicLogo({ size, peek = false }: { size: number; peek?: boolean }) {
  return <Image source={peek ? PEEKING : MASCOT} style={{ width: size, height: size }} resizeMode="contain" testID="aic-mascot" />;
}
