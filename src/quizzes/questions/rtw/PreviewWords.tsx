import type { ReciteWord } from '../types';

export interface PreviewWordsProps {
  words: ReciteWord[];
  startToWrite: () => void;
}

export function PreviewWords(_props: PreviewWordsProps) {
  return null;
}

export interface AnimatedProgressProps {
  label?: string;
  count?: number;
  onFinished?: () => void;
}

export function AnimatedProgress(_props: AnimatedProgressProps) {
  return null;
}
