/**
 * Holds the Russian word for "Loading" as a constant.
 */
export const LOADER_LABEL = 'Загрузка';
