import React, { createContext, useContext, type ReactNode } from 'react';
import type { BaseQuestionQueueStore } from '../questions/base';

const QueueContext = createContext<BaseQuestionQueueStore<any> | null>(null);

/** Hands a question queue to the question views drawn inside the overlay. */
export function BaseQuestionQueueProvider({ store, children }: { store: BaseQuestionQueueStore<any> | null; children?: ReactNode }) {
  return <QueueContext.Provider value={store}>{children}</QueueContext.Provider>;
}

/** The provided queue; its `cur` is the question every view draws. */
export function useBaseQuestionQueue(): BaseQuestionQueueStore<any> | null {
  return useContext(QueueContext);
}
