export { COLORS, colors, type ColorName } from './colors';
export {
  AntDesignIcon,
  AppIcon,
  EntypoIcon,
  FontAwesomeIcon,
  type AntDesignIconName,
  type AppIconName,
  type FontAwesomeIconName,
} from './AppIcon';
export { FONTS, useAppFonts } from './fonts';
export {
  HEADER_BUTTON_SIZE,
  VelmoBackButton,
  VelmoCloseButton,
  VelmoMenuButton,
  VelmoSearchButton,
  type HeaderButtonProps,
} from './headerButtons';
export { HeaderSmallBlue } from './HeaderSmallBlue';
export { HintedPressable } from './HintedPressable';
export { HeaderSmallWhite, type HeaderSmallWhiteProps } from './HeaderSmallWhite';
export { GestureRoot } from './GestureRoot';
export { FADE_IN_MS } from './fadeInTiming';
export { DialogTextButton, dialogStyles } from './dialog';
export { Loader } from './Loader';
export {
  LOAD_FAILED_TEXT,
  LoadFailedBlock,
  MessageBlock,
  RETRY_TEXT,
  type MessageBlockProps,
} from './MessageBlock';
export { LOADER_ANIMATION_SIZE, LoaderAnimation } from './LoaderAnimation';
export { CrossIcon } from './pictures/CrossIcon';
export { StationEmblem } from './pictures/StationEmblem';
export {
  STATION_LOGO_HEIGHT,
  STATION_LOGO_WIDTH,
  StationLogo,
  type StationLogoProps,
} from './pictures/StationLogo';
export {
  IS_IOS,
  isAndroid,
  isiOS,
  isWeb,
  pixelDensity,
  screenHeight,
  screenWidth,
} from './platform';
export { fixedRowLayout, type RowLayout } from './fixedRowLayout';
export { fitWidth, MAX_PHONE_WIDTH } from './phoneColumn';
export { PhoneColumn } from './PhoneColumn';
export { scaleHorizontalSize, scaleVerticalSize } from './scale';
export { ORIENTATIONS, type Orientation } from './spacing';
export { showToast, TOAST_BOTTOM_OFFSET, type ShowToastOptions, type ToastKind } from './toast';
export { PullToRefresh } from './PullToRefresh';
export { useBrowserReducedMotion } from './useBrowserReducedMotion';
export { useNavigationBarSpace } from './useNavigationBarSpace';
export { useRetryOnFocus } from './useRetryOnFocus';
export { VelmoButton, type VelmoButtonProps } from './VelmoButton';
export { VelmoPadding, type VelmoPaddingProps } from './VelmoPadding';
export { VelmoText, type VelmoTextProps } from './VelmoText';
export { VelmoView, type VelmoViewProps } from './VelmoView';
export { WelcomeButton, WelcomeFrame, WelcomeTextBlock } from './WelcomeFrame';
export { WELCOME } from './welcomeScreen';
export { TransportControls, type TransportButtonProps } from './TransportControls';
export { imageSource, type ImageReference } from './imageReference';
export { sliderAriaValue } from './sliderValue';
export { keyShortcuts } from './keyShortcuts';
export { useMinuteClock } from './useMinuteClock';
