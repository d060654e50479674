import { documentPicker } from '@/services';
import type { PickedFile } from '@/store';
import { showToast } from '@/ui';

/** Opens the picker for one picture; a chosen file replaces the earlier one, a cancel keeps it. */
export async function handleFilePick(setFile: (file: PickedFile) => void): Promise<void> {
  let file: PickedFile | null;
  try {
    file = await documentPicker.pickImage();
  } catch (error) {
    console.log('Error picking file:', error);
    showToast('Ошибка при выборе файла.', { type: 'danger' });
    return;
  }
  if (file) setFile(file);
  else showToast('Вы отменили выбор файла.', { type: 'warning' });
}
