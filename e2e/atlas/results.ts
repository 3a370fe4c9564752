import { resolve } from 'node:path';
import type { Fault } from './checks';

/** What the atlas keeps of one screen in one layout. */
export interface AtlasResult {
  subsystem: string;
  route: string;
  layout: string;
  viewport: { width: number; height: number };
  /** False when it never stood still within the wait (an animation that runs on). */
  settled: boolean;
  /** The screenshot, relative to the atlas folder. */
  shot: string;
  faults: Fault[];
  /** How many faults the exceptions table let pass. */
  allowed: number;
}

export const atlasDir = (): string => resolve(__dirname, '..', '..', 'test-results', 'atlas');
