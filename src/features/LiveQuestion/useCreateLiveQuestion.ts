/*
 * Turns the form's values into a multipart body, posts it and reports the outcome in a toast. One
 * call runs from the guard through building and posting to the result; building sits inside the
 * try, so an unreadable file is reported like a failed request. onSuccess runs after a successful
 * send only.
 */
import { useCallback, useRef, useState } from 'react';

import { broadCastApi } from '@/api';
import type { PickedFile } from '@/store';
import { showToast } from '@/ui';

import { buildQuestionParts, toFormData } from './questionBody';

export const QUESTION_SENT_TEXT = 'Ваш вопрос успешно отправлен! Мы ответим в ближайшее время';
export const QUESTION_FAILED_TEXT = 'Произошла ошибка при отправке вопроса. Попробуйте позже';
const RESULT_TOAST = { duration: 3000, placement: 'bottom' } as const;

export type CreateQuestion = (
  name: string,
  message: string,
  file: PickedFile | null,
) => Promise<void>;

/**
 * The question's send action. A press while a question is on its way is ignored, so a double tap
 * cannot send the same question twice; the form stays filled until the answer.
 */
export function useCreateLiveQuestion(
  onSuccess: () => void,
  isAboutUs: boolean,
): { createQuestion: CreateQuestion; isSending: boolean } {
  // The ref changes at once, while isSending keeps its old value until the next render, so the
  // guard must read the ref.
  const inFlight = useRef(false);
  const [isSending, setIsSending] = useState(false);

  const createQuestion = useCallback<CreateQuestion>(
    async (name, message, file) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setIsSending(true);
      try {
        const parts = await buildQuestionParts({ name, message, file }, isAboutUs);
        await broadCastApi.createLiveQuestion(toFormData(parts));
      } catch (error) {
        console.log('Error sending question:', error);
        showToast(QUESTION_FAILED_TEXT, { type: 'error', ...RESULT_TOAST });
        return;
      } finally {
        // Runs after the catch block's return too, so a failed question can be sent again.
        inFlight.current = false;
        setIsSending(false);
      }
      showToast(QUESTION_SENT_TEXT, { type: 'success', ...RESULT_TOAST });
      onSuccess();
    },
    [isAboutUs, onSuccess],
  );

  return { createQuestion, isSending };
}
