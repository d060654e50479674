import { createMMKV } from 'react-native-mmkv';

/** Synchronous text storage shared by the persisted stores (MMKV on phones, localStorage on the web). */
export type AppStorage = {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
  removeItem(key: string): void;
};

const mmkv = createMMKV();

export const appStorage: AppStorage = {
  setItem: (key, value) => mmkv.set(key, value),
  getItem: (key) => mmkv.getString(key) ?? null,
  removeItem: (key) => {
    mmkv.remove(key);
  },
};
