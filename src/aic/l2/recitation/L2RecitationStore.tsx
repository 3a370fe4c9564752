/*
 * Ties the shared recitation store to the L2 course. The level object tells that store where to
 * read the questions and where to read and write the answers, and a context hands the finished
 * store to the views.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import type { AICStore } from '../../core';
import { fieldsOf } from '../../core/core/base';
import { defaultL2Recitation } from '../../core/core/l2Records';
import {
  RecitationStore,
  type RecitationLevel,
  type RecitationOption,
  type RecitationQuestion,
  type RecitationQuestionStore,
  type RecitationView,
} from '../../lessons/recitation/RecitationStore';

export { recitationAwardKey } from '../../lessons/recitation/RecitationStore';
export type RecitationPart = RecitationOption;
export type L2RecitationQuestion = RecitationQuestion;
export type L2RecitationQuestionStore = RecitationQuestionStore;
export type RecitationNav = RecitationView;

/** The L2 course keeps the answers in the topic record's recitation field, saved with the whole record. */
export const l2RecitationLevel: RecitationLevel = {
  // Without an active topic this gives undefined, the same as a topic that has no recitation.
  catalogue: (root) => root.activeL2Topic?.recitation,
  record: (root) => {
    const rec: unknown = root.activeL2Topic?.remote?.recitation;
    // Null means nothing is stored yet.
    return rec ? fieldsOf(rec) : null;
  },
  write: async (root, patch) => {
    const topicRemote = root.activeL2Topic?.remote;
    // With no topic record the patch is dropped silently and nothing is saved.
    if (!topicRemote) return;
    // The field is replaced as a whole, so the patch is laid over the present content. Without the
    // spread, saving { recitationType } would lose recitationChoose and recitationAsr.
    await topicRemote.set({ recitation: { ...(topicRemote.recitation ?? defaultL2Recitation()), ...patch } });
  },
};

/** The recitation page of the active L2 topic; its view is called `nav` here. */
export class L2RecitationStore extends RecitationStore {
  constructor(parent: unknown, root: AICStore) {
    super(parent, root, l2RecitationLevel);
  }

  get nav(): RecitationNav {
    return this.view;
  }

  setNav(key: RecitationNav): void {
    this.setView(key);
  }
}

const L2RecitationContext = createContext<L2RecitationStore | null>(null);

export function L2RecitationProvider({ store, children }: { store: L2RecitationStore; children: ReactNode }) {
  return <L2RecitationContext.Provider value={store}>{children}</L2RecitationContext.Provider>;
}

/**
 * Returns null outside the provider.
 */
export const useL2Recitation = (): L2RecitationStore | null => useContext(L2RecitationContext);
