import React from 'react';
import { AnswerStatusModal } from '../views/AnswerStatusModal';

/** The race's answer-status modal, over the question box. */
export function AnswerStatusSlot() {
  return <AnswerStatusModal />;
}
