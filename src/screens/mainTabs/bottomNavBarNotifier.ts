import { createStore, type StoreApi } from 'zustand/vanilla';

export interface BottomNavBarState {
  /** 0 home, 1 competitions, 2 vouchers, 3 nearby outlets, 4 settings. */
  index: number;
  /** Selects a tab; listeners hear of it even when the tab was already selected. */
  updateIndex(index: number): void;
}

export type BottomNavBarNotifier = StoreApi<BottomNavBarState>;

export function createBottomNavBarNotifier(): BottomNavBarNotifier {
  // A fresh object each time, so selecting the selected tab still notifies.
  return createStore<BottomNavBarState>()((set) => ({
    index: 0,
    updateIndex: (index) => set(() => ({ index })),
  }));
}
