export { SCREEN_TITLE, ScheduleScreen } from './ScheduleScreen';
