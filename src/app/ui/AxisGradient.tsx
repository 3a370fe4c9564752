import React from 'react';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

/** A gradient along one side of its box (across or down): the platform's gradient on the phones. */
export function AxisGradient(props: LinearGradientProps) {
  return <LinearGradient {...props} />;
}
