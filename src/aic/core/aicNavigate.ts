import { loadAicRoot } from './aicStore';

/** What the AI-course navigation needs of a navigator. */
export type AicNavigation = { navigate: (name: string, params?: object) => void };

/**
 * The course tab entry of the home cards: loads the course root and opens the
 * loader, the prepared item or the book. The second argument ({from}) is
 * accepted and not read.
 */
export async function handleAicNavigate(navigation: AicNavigation | null | undefined, _opts?: { from?: string }): Promise<void> {
  if (!navigation) return;
  try {
    const root = await loadAicRoot();
    await root.handleAicNavigate(navigation);
  } catch {
    // Nothing to do: the user stays where they are.
  }
}
