/** What the AI-course navigation needs of a navigator. */
export type AicNavigation = { navigate: (name: string, params?: object) => void };

/**
 * Opens where the AI-course tab leads once it is loaded. For now that is the
 * course tab itself; errors are swallowed, as the caller has nothing to show.
 * The second argument ({from}) is accepted and not read.
 */
export async function handleAicNavigate(navigation: AicNavigation | null | undefined, _opts?: { from?: string }): Promise<void> {
  try {
    navigation?.navigate('AicTab');
  } catch {
    // Nothing to do: the user stays where they are.
  }
}
