import type { Page } from '@playwright/test';
import type { ServerHelpers } from '../fixtures';
import type { AtlasScreen } from './screens';

export interface FlowContext {
  page: Page;
  server: ServerHelpers;
  layout: string;
  screen: AtlasScreen;
}

/** Screens and modals that only a flow reaches: each brings its screen on top. */
export const FLOWS: Record<string, (ctx: FlowContext) => Promise<void>> = {};
