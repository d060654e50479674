// What a listener's browser keeps between visits, and the way back into the app after a reload.
import type { Page } from '@playwright/test';

/** The first screen, whichever it is; the welcome screen is passed as a listener would. */
export async function startApp(page: Page) {
  const enter = page.getByRole('button', { name: 'Войти' });
  const listen = page.getByRole('button', { name: 'Слушать' });
  await enter.or(listen).first().waitFor();
  if (await enter.isVisible()) await enter.click();
  await listen.waitFor();
}

export type StoredLists<Entry = unknown> = {
  uuid: string | null;
  favourites: Entry[];
  downloads: Entry[];
};

/** What the persisted stores hold in memory now (the test build's hook). */
export const storedLists = <Entry = unknown>(page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __velmoStoredLists: () => StoredLists }).__velmoStoredLists(),
  ) as Promise<StoredLists<Entry>>;
