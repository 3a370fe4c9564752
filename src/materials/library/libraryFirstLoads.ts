import type { FirstLoads } from '../../app/navigation/firstLoads';
import { initialRepoState } from '../../state/repo/reducer';

/** The saved sentences' first page, asked for as the library opens: the same ask its tab makes as it mounts. */
export function beginLibrary(): FirstLoads {
  return {
    lines: import('../../state/api/repoApi').then((m) => m.repoApi.fetchRepo({ offset: 0, limit: initialRepoState.limit, kw: '' })),
  };
}
