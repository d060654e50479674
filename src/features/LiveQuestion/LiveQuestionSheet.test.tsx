import { PortalProvider } from '@gorhom/portal';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { broadCastApi } from '@/api';
import { systemBack } from '@/services/systemBack';
import { useMessageStore } from '@/store';

import { LiveQuestionSheet } from './LiveQuestionSheet';

type FakeSheet = BottomSheetModal & { snapCalls: ({ index: number } | { position: number })[] };

/** Keeps the keyboard listeners the sheet registers, so a test can open and close the keyboard. */
function captureKeyboard() {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((eventName, listener) => {
    listeners.set(eventName, listener as (event: KeyboardEvent) => void);
    return { remove: () => listeners.delete(eventName) } as ReturnType<typeof Keyboard.addListener>;
  });
  const emit = (eventName: string, height = 0) =>
    act(() => listeners.get(eventName)?.({ endCoordinates: { height } } as KeyboardEvent));
  return { listeners, emit };
}

async function renderSheet(isAboutUs: boolean) {
  const sheet = createRef<BottomSheetModal>();
  const view = await render(
    <ToastProvider>
      <PortalProvider>
        <LiveQuestionSheet ref={sheet} isAboutUs={isAboutUs} />
      </PortalProvider>
    </ToastProvider>,
  );
  return { sheet: sheet as React.RefObject<FakeSheet>, view };
}

beforeEach(() => useMessageStore.getState().clearFields());
afterEach(() => jest.restoreAllMocks());

describe('LiveQuestionSheet', () => {
  it('stays closed until its holder presents it, and closes itself after a successful send', async () => {
    const user = userEvent.setup();
    jest.spyOn(broadCastApi, 'createLiveQuestion').mockResolvedValue({});
    const { sheet } = await renderSheet(false);
    expect(screen.queryByText('Оставьте свой вопрос')).not.toBeOnTheScreen();

    await act(() => sheet.current.present());
    expect(screen.getByText('Оставьте свой вопрос')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Имя'), 'Анна');
    await user.type(screen.getByLabelText('Сообщение'), 'Вопрос');
    await user.press(screen.getByRole('button', { name: 'Задать вопрос' }));

    expect(
      await screen.findByText('Ваш вопрос успешно отправлен! Мы ответим в ближайшее время'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Оставьте свой вопрос')).not.toBeOnTheScreen();
  });

  it('is closed by the system back action while open, and leaves it to the screens when closed', async () => {
    const { sheet } = await renderSheet(false);
    expect(systemBack.dispatchSystemBack()).toBe(false);
    await act(() => sheet.current.present());
    expect(screen.getByText('Оставьте свой вопрос')).toBeOnTheScreen();
    let taken = false;
    await act(async () => void (taken = systemBack.dispatchSystemBack()));
    expect(taken).toBe(true);
    expect(screen.queryByText('Оставьте свой вопрос')).not.toBeOnTheScreen();
    expect(systemBack.dispatchSystemBack()).toBe(false);
  });

  it('keeps what was typed when dragged closed and presented again', async () => {
    const user = userEvent.setup();
    const { sheet } = await renderSheet(true);
    await act(() => sheet.current.present());
    await user.type(screen.getByLabelText('Имя'), 'Анна');
    await act(() => sheet.current.dismiss());
    await act(() => sheet.current.present());
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('Анна');
  });

  it.each([
    ['ios', false, 'keyboardWillShow', 'keyboardWillHide', 300 + 430],
    ['ios', true, 'keyboardWillShow', 'keyboardWillHide', 300 + 480],
    ['android', false, 'keyboardDidShow', 'keyboardDidHide', 300 + 430],
    ['android', true, 'keyboardDidShow', 'keyboardDidHide', 300 + 480],
  ] as const)(
    'on %s (about us: %s) rises above the keyboard on %s and falls back on %s',
    async (os, isAboutUs, showEvent, hideEvent, position) => {
      jest.replaceProperty(Platform, 'OS', os);
      const keyboard = captureKeyboard();
      const { sheet, view } = await renderSheet(isAboutUs);
      await act(() => sheet.current.present());

      await keyboard.emit(showEvent, 300);
      await keyboard.emit(hideEvent);
      expect(sheet.current.snapCalls).toEqual([{ position }, { index: 0 }]);

      await view.unmount();
      expect(keyboard.listeners.size).toBe(0);
    },
  );
});
