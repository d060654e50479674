export { DOWNLOADS_TITLE, DownloadsScreen } from './DownloadsScreen';
