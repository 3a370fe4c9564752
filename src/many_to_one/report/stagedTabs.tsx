// The report's tab bodies mount in turn: the starting tab first, so the marked
// text is not held back by the summary and the deep analysis beside it.
import { startTransition, useCallback, useEffect, useState } from 'react';
import { whenIdle } from '../../ground/idle';

const IDLE_WAIT_MS = 1000;

/** Whether tab `i` mounts: the starting tab and the one turned to at once, the rest once the starting tab is drawn. */
export function useStagedTabs(first: number, current: number) {
  const [all, setAll] = useState(false);
  const drawn = useCallback(() => {
    // After the frame that shows the starting tab has been painted, once the page is idle:
    // the neighbours' code and drawing do not hold up the first scroll of the starting tab.
    requestAnimationFrame(() => setTimeout(() => whenIdle(() => startTransition(() => setAll(true)), IDLE_WAIT_MS), 0));
  }, []);
  const mounts = (i: number) => all || i === first || i === current;
  return { mounts, drawn };
}

/** Tells its owner once the Suspense boundary around it has shown its content. */
export function OnShown({ run }: { run: () => void }) {
  useEffect(() => run(), [run]);
  return null;
}

/**
 * Whether the tab bodies mount: once the report is in and the starting tab's code, which starts
 * loading with the page, has loaded too. The body then draws in that pass, not in a retry that
 * waits with every other pending one.
 */
export function useBodiesReady(hasReport: boolean, loadCode: () => Promise<unknown>): boolean {
  const [codeIn, setCodeIn] = useState(false);
  const [code] = useState(() => loadCode().catch(() => undefined));
  useEffect(() => {
    let live = true;
    void code.then(() => live && setCodeIn(true));
    return () => {
      live = false;
    };
  }, [code]);
  // Code that came first lets the report draw its bodies in the pass that brings it.
  return hasReport && codeIn;
}
