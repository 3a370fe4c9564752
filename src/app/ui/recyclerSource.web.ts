// On the web the recycling list is a script of its own, fetched when a list first shows.
export type Recycler = typeof import('./RecyclingList');
export const initialRecycler: Recycler | null = null;
export const importRecycler = (): Promise<Recycler> => import('./RecyclingList');
