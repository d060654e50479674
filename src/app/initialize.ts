import { useUserStore } from '@/store';

/** The stack's one-time start-up: make sure the listener has a uuid. Never throws. */
export async function initialize(): Promise<void> {
  try {
    await useUserStore.getState().initializeUuid();
  } catch (error) {
    console.error('Ошибка инициализации:', error);
  }
}
