export { AboutUsScreen, JOIN_SOCIAL_TEXT, WRITE_TO_US_TEXT } from './AboutUsScreen';
export { YOUTUBE_PREVIEW_TITLE, YoutubePreview } from './YoutubePreview';
