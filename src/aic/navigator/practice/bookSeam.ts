import { createContext, useContext } from 'react';
import type { PracticeWritingStore } from './PracticeWritingStore';

/** What the practice-writing and peer-learning pages use of the navigator book's store. */
export interface NavigatorBook {
  practiceWriting: PracticeWritingStore;
  peerLearningCustomerModalIsOpen: boolean;
  closePeerLearningCustomerModal(): void;
  switchLevel(level: string, flipRef?: unknown): unknown;
}

/** The book's store as the navigator screen provides it. */
export const NavigatorBookContext = createContext<NavigatorBook | null>(null);

export const useNavigatorBook = (): NavigatorBook | null => useContext(NavigatorBookContext);
