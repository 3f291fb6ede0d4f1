import { createStore, type StoreApi } from 'zustand/vanilla';

export interface CarouselPageState {
  currentPage: number;
  updateCurrentIndex: (page: number) => void;
}

/** The current page of an advertisement carousel, for the page dots under it. */
export function createCarouselPageStore(): StoreApi<CarouselPageState> {
  return createStore<CarouselPageState>()((set) => ({
    currentPage: 0,
    updateCurrentIndex: (currentPage) => set({ currentPage }),
  }));
}
