import type { FirstLoads } from '../../app/navigation/firstLoads';
import { initialRepoState } from '../../state/repo/reducer';

/** Under a full page the footer says where the list stands; shorter lists end in a blank. */
export const FULL_PAGE = 10;

/** A tab's first page sent as the library opened, once; later asks (a search, a refresh) are its own. */
export type TakeFirstPage = () => Promise<unknown> | undefined;

/** The first page of each tab, asked for as the library opens: the same asks the tabs make as they mount. */
export function beginLibrary(): FirstLoads {
  const repo = import('../../state/api/repoApi').then((m) => m.repoApi);
  const { limit } = initialRepoState;
  return {
    articles: import('../../state/api/libraryApi').then((m) => m.libraryApi.fetchArticles({ offset: 0, limit: FULL_PAGE })),
    lines: repo.then((api) => api.fetchRepo({ offset: 0, limit, kw: '' })),
    idioms: repo.then((api) => api.fetchIdioms({ offset: 0, limit })),
  };
}
