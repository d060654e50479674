export { PlaybackRateButton } from './PlaybackRateButton';
export { SleepTimerButton } from './SleepTimerButton';
