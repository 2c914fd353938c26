/**
 * The live category the user chose, shared by every live screen for the run
 * of the app, so that leaving and re-entering Live TV, or moving between the
 * phone and TV screens, keeps it. Not persisted.
 */
import { create } from 'zustand';

type LiveSelectedCategoryState = {
  title?: string;
  setTitle: (title: string | undefined) => void;
};

export const useLiveSelectedCategoryStore = create<LiveSelectedCategoryState>()((set, get) => ({
  title: undefined,
  setTitle: (title) => {
    if (get().title !== title) set({ title });
  },
}));
