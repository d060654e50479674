import { createPlayerCommands } from './playerCommands';

// The player screens' commands: a refusal of the service is for developers only, the listener
// sees the state unchanged.
export const { handlePlay, handlePause, handleSkipToNext, handleSkipToPrevious, handleSeekTo } =
  createPlayerCommands((command, error) => console.log(`Error during ${command}:`, error));
