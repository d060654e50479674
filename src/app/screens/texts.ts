export const GREETINGS_TITLE = 'ДОБРО ПОЖАЛОВАТЬ!';
export const GREETINGS_TEXT =
  'Радио «Вельмор» — благотворительная просветительская радиостанция. Мы рассказываем о книгах, науке, истории и культуре, чтобы знания были открыты каждому. Слушайте прямой эфир и записи передач в любое время и в любом месте.';
export const BUTTON_TEXT = 'Войти';
export const LOADING = 'загрузка';
export const ERROR_TITLE = 'Что-то пошло не так';
export const RETRY_BUTTON_TEXT = 'Попробовать снова';
