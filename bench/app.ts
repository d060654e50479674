// What the benchmarks know of the app and the demo station: labels a listener sees, the first
// rubric of the catalogue, the station's request counters.
import type { Page } from 'playwright-core';

export const LISTEN_BUTTON = 'Слушать';
export const MENU_BUTTON = 'Открыть меню';
export const BACK_BUTTON = 'Назад';
export const MENU_ROWS = [
  'Главная страница',
  'Расписание',
  'Избранное',
  'Скачанное',
  'Рубрики',
  'Прямой эфир',
  'О нас',
];

async function getJson<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

/** The first rubric's name: the home grid is ready when it shows. */
export async function appReadyText(backendOrigin: string): Promise<string> {
  const rubrics = await getJson<{ name: string }[]>(`${backendOrigin}/api/rubrics/get`);
  return rubrics[0]!.name;
}

export type Episode = { id: number; title: string; audio_file: string; image: string };

export async function resetCounters(controlUrl: string): Promise<void> {
  await getJson(`${controlUrl}reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
}

export async function counters(controlUrl: string): Promise<Record<string, number>> {
  return getJson(`${controlUrl}requests`);
}

/** Opens the side menu from whatever screen is shown, going back first where it has no menu button. */
export async function openMenu(page: Page) {
  const menu = page.getByRole('button', { name: MENU_BUTTON }).first();
  if (!(await menu.isVisible()))
    await page.getByRole('button', { name: BACK_BUTTON }).first().click();
  await menu.click();
}
