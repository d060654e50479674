export { LiveQuestionSheet, type LiveQuestionSheetProps } from './LiveQuestionSheet';
export { useCreateLiveQuestion, type CreateQuestion } from './useCreateLiveQuestion';
export { VelmoTextAreaInput, type VelmoTextAreaInputProps } from './VelmoTextAreaInput';
export { VelmoTextInput, type VelmoTextInputProps } from './VelmoTextInput';
