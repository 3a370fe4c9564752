import React, { createContext, useContext, type ReactNode } from 'react';
import type { BaseQuestionQueueStore } from '../questions/base';

const QueueContext = createContext<BaseQuestionQueueStore | null>(null);

/** Hands a question queue to the question views drawn inside the overlay. */
export function BaseQuestionQueueProvider({ store, children }: { store: BaseQuestionQueueStore | null; children?: ReactNode }) {
  return <QueueContext.Provider value={store}>{children}</QueueContext.Provider>;
}

/** The provided queue; its `cur` is the question every view draws. */
export function useBaseQuestionQueue(): BaseQuestionQueueStore | null {
  return useContext(QueueContext);
}
