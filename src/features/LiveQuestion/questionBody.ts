import { documentPicker, type FilePartValue } from '@/services';
import type { PickedFile } from '@/store';

export type LiveQuestion = {
  name: string;
  message: string;
  file: PickedFile | null;
};

export type QuestionPart = readonly [field: string, value: string | FilePartValue];

/** A question is sent only when both the name and the message hold more than white space. */
export function canSendQuestion(name: string, message: string): boolean {
  return name.trim() !== '' && message.trim() !== '';
}

/**
 * The parts of the question request in the order the studio reads them. Texts go as typed (not
 * trimmed); "is_mail" only from the about-us form; the file whenever the form holds one.
 */
export async function buildQuestionParts(
  { name, message, file }: LiveQuestion,
  isAboutUs: boolean,
): Promise<QuestionPart[]> {
  const parts: QuestionPart[] = [['name', name]];
  if (isAboutUs) parts.push(['is_mail', 'true']);
  parts.push(['message', message]);
  if (file) parts.push(['file', await documentPicker.toFilePartValue(file)]);
  return parts;
}

export function toFormData(parts: readonly QuestionPart[]): FormData {
  const body = new FormData();
  for (const [field, value] of parts) {
    if (typeof value === 'string') body.append(field, value);
    else if ('blob' in value) body.append(field, value.blob, value.name);
    // React Native's FormData sends a {uri, name, type} value as a file part read from the uri.
    else body.append(field, value as unknown as Blob);
  }
  return body;
}
