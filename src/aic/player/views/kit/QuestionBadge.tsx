/*
 * Shows the title picture that belongs to a question kind, looking its path up in a fixed table
 * and resolving it through the asset loader at draw time.
 */
import React from 'react';
import { AICImage } from '../../../core/kit';
import { commonQuestionStyles as s } from './styles';
import { useAsset } from './useAsset';

export const QuestionBadges = {
  choose: '/common/player/types/title-choose.png',
  'multi-choose': '/common/player/types/title-multi-choose.png',
  'combine-choose': '/common/player/types/title-combine-choose.png',
  line: '/common/player/types/title-line.png',
  drag: '/common/player/types/title-drag.png',
} as const;
/**
 * Follows the table's keys, so a new entry there becomes a valid `kind` at once.
 */
export type QuestionBadgeKind = keyof typeof QuestionBadges;

/** The question type's picture at the box's top-left corner, partly outside it. */
export function QuestionBadge({ kind }: { kind: QuestionBadgeKind }) {
  const asset = useAsset();
  return <AICImage source={asset(QuestionBadges[kind])} style={s.badge} resizeMode="contain" testID={`question-badge-${kind}`} />;
}
