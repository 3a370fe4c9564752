import type { SwipeListView } from './SwipeList';

// The swipe list as the paged list finds it: the swipe list's module puts itself here as it
// loads, so the paged list (which every screen loads with the kit) need not load it for the
// lists that do not swipe.
type SwipeList = typeof SwipeListView;
let loaded: SwipeList | null = null;

export function setSwipeList(list: SwipeList): void {
  loaded = list;
}

/** The swipe list once its module has loaded, else null. */
export function swipeListNow(): SwipeList | null {
  return loaded;
}

/** Loads the swipe list's module (the screens with swipe rows have it already). */
export function loadSwipeList(): Promise<SwipeList> {
  return import('./SwipeList').then((m) => m.SwipeListView);
}
