import { create } from 'zustand';

import type { PickedFile } from './types';

/** The unsent contents of the question form, shared by the screens that open it. */
export type MessageState = {
  name: string;
  message: string;
  file: PickedFile | null;
  setName: (name: string) => void;
  setMessage: (message: string) => void;
  setFile: (file: PickedFile | null) => void;
  clearFields: () => void;
};

export const useMessageStore = create<MessageState>()((set) => ({
  name: '',
  message: '',
  file: null,
  setName: (name) => set({ name }),
  setMessage: (message) => set({ message }),
  setFile: (file) => set({ file }),
  clearFields: () => set({ name: '', message: '', file: null }),
}));
