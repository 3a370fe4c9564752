// On the phones the recycling list is part of the bundle: it is there from the first frame.
import * as RecyclingList from './RecyclingList';

export type Recycler = typeof RecyclingList;
export const initialRecycler: Recycler | null = RecyclingList;
export const importRecycler = (): Promise<Recycler> => Promise.resolve(RecyclingList);
