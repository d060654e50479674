import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { broadCastApi } from '@/api';
import { useMessageStore } from '@/store';

import { LiveQuestionForm } from './LiveQuestionForm';

const SENT = 'Ваш вопрос успешно отправлен! Мы ответим в ближайшее время';
const FAILED = 'Произошла ошибка при отправке вопроса. Попробуйте позже';

const pickDocument = jest.mocked(getDocumentAsync);
let createLiveQuestion: jest.SpyInstance;

function renderForm(element: ReactElement) {
  return render(<ToastProvider>{element}</ToastProvider>);
}

/** A request that stays open until the test answers it. */
function openRequest() {
  let answer!: { resolve: (value: unknown) => void; reject: (error: Error) => void };
  createLiveQuestion.mockImplementation(
    () => new Promise((resolve, reject) => (answer = { resolve, reject })),
  );
  return {
    succeed: () => act(async () => answer.resolve({ status: 'ok' })),
    fail: () => act(async () => answer.reject(new Error('ApiError:500'))),
  };
}

const pictureResult = (name: string): DocumentPickerResult => ({
  canceled: false,
  assets: [
    { uri: `file:///cache/${name}`, name, mimeType: 'image/png', size: 10, lastModified: 0 },
  ],
});

const nameField = () => screen.getByLabelText('Имя');
const messageField = () => screen.getByLabelText('Сообщение');
const sendButton = () => screen.getByRole('button', { name: 'Задать вопрос' });

beforeEach(() => {
  useMessageStore.getState().clearFields();
  createLiveQuestion = jest.spyOn(broadCastApi, 'createLiveQuestion');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('LiveQuestionForm', () => {
  it('shows the live stream form without the attachment block', async () => {
    await renderForm(<LiveQuestionForm isAboutUs={false} onSent={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Оставьте свой вопрос' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Представьтесь')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Текст сообщения')).toBeOnTheScreen();
    expect(screen.getByText('0/250')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Прикрепить файл' })).not.toBeOnTheScreen();
  });

  it.each([
    ['an empty form', '', ''],
    ['a name of spaces', '   ', 'Когда эфир?'],
    ['a message of spaces', 'Анна', '    '],
  ])('sends nothing and shows nothing for %s', async (_case, name, message) => {
    const user = userEvent.setup();
    await renderForm(<LiveQuestionForm isAboutUs={false} onSent={jest.fn()} />);
    if (name) await user.type(nameField(), name);
    if (message) await user.type(messageField(), message);
    await user.press(sendButton());
    expect(createLiveQuestion).not.toHaveBeenCalled();
    expect(screen.queryByText(SENT)).not.toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).not.toBeOnTheScreen();
  });

  it('sends the question as typed once, ignoring presses while it is on its way, then empties and closes', async () => {
    const user = userEvent.setup();
    const onSent = jest.fn();
    const request = openRequest();
    await renderForm(<LiveQuestionForm isAboutUs={false} onSent={onSent} />);
    await user.type(nameField(), ' Анна ');
    await user.type(messageField(), 'Когда повтор?');

    await user.press(sendButton());
    await user.press(sendButton());
    expect(createLiveQuestion).toHaveBeenCalledTimes(1);
    expect(nameField()).toHaveDisplayValue(' Анна ');
    expect(onSent).not.toHaveBeenCalled();

    await request.succeed();
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(useMessageStore.getState()).toMatchObject({ name: '', message: '', file: null });
    expect(nameField()).toHaveDisplayValue('');

    const body = createLiveQuestion.mock.calls[0][0] as FormData;
    expect([...body.entries()]).toEqual([
      ['name', ' Анна '],
      ['message', 'Когда повтор?'],
    ]);
  });

  it('keeps everything, attachment included, after a failed send and lets the listener send again', async () => {
    const user = userEvent.setup();
    const onSent = jest.fn();
    pickDocument.mockResolvedValue(pictureResult('cat.png'));
    const request = openRequest();
    await renderForm(<LiveQuestionForm isAboutUs onSent={onSent} />);
    await user.type(nameField(), 'Анна');
    await user.type(messageField(), 'Вопрос');
    await user.press(screen.getByRole('button', { name: 'Прикрепить файл' }));
    expect(await screen.findByText('cat.png')).toBeOnTheScreen();

    await user.press(sendButton());
    await request.fail();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(onSent).not.toHaveBeenCalled();
    expect(nameField()).toHaveDisplayValue('Анна');
    expect(messageField()).toHaveDisplayValue('Вопрос');
    expect(screen.getByText('cat.png')).toBeOnTheScreen();

    const retry = openRequest();
    await user.press(sendButton());
    await retry.succeed();
    expect(createLiveQuestion).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
  });

  it('refuses message text beyond 250 characters', async () => {
    const user = userEvent.setup();
    useMessageStore.getState().setMessage('я'.repeat(247));
    await renderForm(<LiveQuestionForm isAboutUs={false} onSent={jest.fn()} />);
    await user.type(messageField(), 'abcdef');
    expect(useMessageStore.getState().message).toBe(`${'я'.repeat(247)}abc`);
    expect(screen.getByText('250/250')).toBeOnTheScreen();
  });

  it('closes the keyboard on a tap beside the fields', async () => {
    const user = userEvent.setup();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderForm(<LiveQuestionForm isAboutUs={false} onSent={jest.fn()} />);
    await user.press(screen.getByText('Оставьте свой вопрос'));
    expect(dismiss).toHaveBeenCalled();
  });

  it('shows what was typed in the other screen’s form', async () => {
    useMessageStore.getState().setName('Пётр');
    useMessageStore.getState().setMessage('Привет студии');
    await renderForm(<LiveQuestionForm isAboutUs onSent={jest.fn()} />);
    expect(nameField()).toHaveDisplayValue('Пётр');
    expect(messageField()).toHaveDisplayValue('Привет студии');
    expect(screen.getByText('13/250')).toBeOnTheScreen();
  });
});

describe('attachment block', () => {
  it('attaches a picture, replaces it with the next one and removes it', async () => {
    const user = userEvent.setup();
    await renderForm(<LiveQuestionForm isAboutUs onSent={jest.fn()} />);
    const attach = screen.getByRole('button', { name: 'Прикрепить файл' });

    pickDocument.mockResolvedValueOnce(pictureResult('first.png'));
    await user.press(attach);
    expect(await screen.findByText('first.png')).toBeOnTheScreen();
    expect(pickDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image/*', multiple: false }),
    );

    pickDocument.mockResolvedValueOnce(pictureResult('second.png'));
    await user.press(attach);
    expect(await screen.findByText('second.png')).toBeOnTheScreen();
    expect(screen.queryByText('first.png')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Удалить файл' }));
    expect(screen.queryByText('second.png')).not.toBeOnTheScreen();
    expect(useMessageStore.getState().file).toBeNull();
  });

  it('names a picture without a name "Название файла"', async () => {
    const user = userEvent.setup();
    pickDocument.mockResolvedValueOnce(pictureResult(''));
    await renderForm(<LiveQuestionForm isAboutUs onSent={jest.fn()} />);
    await user.press(screen.getByRole('button', { name: 'Прикрепить файл' }));
    expect(await screen.findByText('Название файла')).toBeOnTheScreen();
  });

  it.each([
    [
      'a cancel',
      async () => ({ canceled: true, assets: null }) as const,
      'Вы отменили выбор файла.',
    ],
    [
      'a picker error',
      async () => {
        throw new Error('picker busy');
      },
      'Ошибка при выборе файла.',
    ],
  ])('keeps the earlier file on %s and says so', async (_case, outcome, toastText) => {
    const user = userEvent.setup();
    useMessageStore.getState().setFile({ uri: 'file:///old.png', name: 'old.png' });
    pickDocument.mockImplementationOnce(outcome);
    await renderForm(<LiveQuestionForm isAboutUs onSent={jest.fn()} />);
    await user.press(screen.getByRole('button', { name: 'Прикрепить файл' }));
    expect(await screen.findByText(toastText)).toBeOnTheScreen();
    expect(screen.getByText('old.png')).toBeOnTheScreen();
  });
});
