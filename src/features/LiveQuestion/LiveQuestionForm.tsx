import { StyleSheet } from 'react-native';

import { useMessageStore } from '@/store';
import {
  COLORS,
  isiOS,
  ORIENTATIONS,
  screenWidth,
  VelmoButton,
  VelmoPadding,
  VelmoText,
} from '@/ui';

import { AttachmentBlock } from './AttachmentBlock';
import { DismissKeyboardArea } from './DismissKeyboardArea';
import { handleFilePick } from './handleFilePick';
import { canSendQuestion } from './questionBody';
import { useCreateLiveQuestion } from './useCreateLiveQuestion';
import { VelmoTextAreaInput } from './VelmoTextAreaInput';
import { VelmoTextInput } from './VelmoTextInput';

export const SEND_QUESTION_TEXT = 'Задать вопрос';
export const MESSAGE_LIMIT = 250;

type LiveQuestionFormProps = {
  isAboutUs: boolean;
  /** Runs after the question was sent and the form emptied. */
  onSent: () => void;
};

/** The question form; its contents live in the message store, shared by every screen that opens it. */
export function LiveQuestionForm({ isAboutUs, onSent }: LiveQuestionFormProps) {
  const name = useMessageStore((state) => state.name);
  const message = useMessageStore((state) => state.message);
  const file = useMessageStore((state) => state.file);
  const { setName, setMessage, setFile, clearFields } = useMessageStore.getState();

  const { createQuestion, isSending } = useCreateLiveQuestion(() => {
    clearFields();
    onSent();
  }, isAboutUs);

  const onSendPress = () => {
    if (!canSendQuestion(name, message)) return;
    void createQuestion(name, message, file);
  };

  const handleFileRemove = () => setFile(null);

  return (
    <DismissKeyboardArea style={styles.form}>
      <VelmoText
        fontSize={20}
        color={COLORS.BLACK}
        fontWeight={isiOS ? '500' : '700'}
        accessibilityRole="header"
      >
        Оставьте свой вопрос
      </VelmoText>
      <VelmoPadding oriented={ORIENTATIONS.TOP} size={32} />
      <VelmoTextInput
        accessibilityLabel="Имя"
        placeholder="Представьтесь"
        value={name}
        onChangeText={setName}
      />
      <VelmoPadding oriented={ORIENTATIONS.TOP} size={32} />
      <VelmoTextAreaInput
        accessibilityLabel="Сообщение"
        title="Сообщение"
        isCounterShown
        placeholder="Текст сообщения"
        maxLength={MESSAGE_LIMIT}
        value={message}
        onChangeText={setMessage}
      />
      {isAboutUs ? (
        <>
          <VelmoPadding oriented={ORIENTATIONS.TOP} size={16} />
          <AttachmentBlock
            file={file}
            onPick={() => void handleFilePick(setFile)}
            onRemove={handleFileRemove}
          />
        </>
      ) : null}
      <VelmoPadding oriented={ORIENTATIONS.TOP} size={32} />
      <VelmoButton
        title={SEND_QUESTION_TEXT}
        width={screenWidth - 60}
        height={52}
        color={COLORS.BLUE}
        titleColor={COLORS.WHITE}
        titleFontSize={16}
        titleFontWeight="bold"
        accessibilityState={{ busy: isSending }}
        onPress={onSendPress}
      />
      <VelmoPadding oriented={ORIENTATIONS.TOP} size={32} />
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 30 },
});
