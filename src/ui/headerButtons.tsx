import { AppIcon, AppIconName } from './AppIcon';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { MAIN_SCREEN, SEARCH_SCREEN, navigate } from '@/navigation';

import { COLORS } from './colors';
import { VelmoButton, type VelmoButtonProps } from './VelmoButton';

export const HEADER_BUTTON_SIZE = 48;

type IconName = AppIconName;

/** A circular header button; `iconColor` recolours its own icon, every other setting replaces its own. */
export type HeaderButtonProps = VelmoButtonProps & { iconColor?: string };

function CircleButton({
  iconName,
  iconSize,
  iconColor = COLORS.WHITE,
  ...props
}: HeaderButtonProps & { iconName: IconName; iconSize: number }) {
  return (
    <VelmoButton
      width={HEADER_BUTTON_SIZE}
      height={HEADER_BUTTON_SIZE}
      borderRadius={HEADER_BUTTON_SIZE}
      color={COLORS.WHITE_LIGHTEST}
      icon={<AppIcon name={iconName} size={iconSize} color={iconColor} />}
      {...props}
    />
  );
}

/** Opens the side-menu drawer. */
export function VelmoMenuButton(props: HeaderButtonProps) {
  const navigation = useNavigation();
  return (
    <CircleButton
      iconName="menu"
      iconSize={24}
      accessibilityLabel="Открыть меню"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      {...props}
    />
  );
}

/** Goes back when there is a previous screen, otherwise opens the home screen. */
export function VelmoBackButton(props: HeaderButtonProps) {
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigate(MAIN_SCREEN);
  };
  return (
    <CircleButton
      iconName="chevron-back-outline"
      iconSize={24}
      accessibilityLabel="Назад"
      onPress={goBack}
      {...props}
    />
  );
}

/** Opens the search screen. */
export function VelmoSearchButton(props: HeaderButtonProps) {
  return (
    <CircleButton
      iconName="search"
      iconSize={22}
      accessibilityLabel="Поиск"
      onPress={() => navigate(SEARCH_SCREEN)}
      {...props}
    />
  );
}

/** A close button; the caller gives its action. */
export function VelmoCloseButton(props: HeaderButtonProps) {
  return <CircleButton iconName="close" iconSize={28} accessibilityLabel="Закрыть" {...props} />;
}
