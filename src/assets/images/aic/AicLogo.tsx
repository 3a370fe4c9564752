import React from 'react';
import { Image } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const MASCOT = require('./mascot_course.png');

/** The AI courses' mascot, the little dinosaur who plays the course assistant. */
export function AicLogo({ size }: { size: number }) {
  return <Image source={MASCOT} style={{ width: size, height: size }} resizeMode="contain" testID="aic-mascot" />;
}
