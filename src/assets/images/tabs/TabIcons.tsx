import React from 'react';
import { VectorIcon, type VectorIconName } from '../icons';

export type TabIconName = 'home' | 'rank' | 'ai' | 'my';

interface IconProps {
  name: TabIconName;
  size: number;
  color: string;
  /** Filled when the tab is focused, outlined otherwise. */
  filled: boolean;
}

const OUTLINED: Record<TabIconName, VectorIconName> = { home: 'home', rank: 'trophy', ai: 'book', my: 'user' };
const FILLED: Record<TabIconName, VectorIconName> = { home: 'home-filled', rank: 'trophy-filled', ai: 'book-filled', my: 'user-filled' };

/** The tab bar's icons, from the icon sets. */
export function TabIcon({ name, size, color, filled }: IconProps) {
  return <VectorIcon name={(filled ? FILLED : OUTLINED)[name]} size={size} color={color} />;
}
