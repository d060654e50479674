import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetBroadcastPlayerQuery } from '@/api';
import { StationLogo, VelmoCloseButton } from '@/ui';

import { handleNavigation } from './handleNavigation';
import { SideMenuItem } from './SideMenuItem';
import { SideMenuItemsConfig } from './sideMenuItems';

export const CLOSE_MENU_LABEL = 'Закрыть меню';

/** The drawer's panel: close button and logo, then one row per destination. */
export function SideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  // Read on every press: the live stream track takes its title from the latest status.
  const { data: streamStatus } = useGetBroadcastPlayerQuery();

  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <VelmoCloseButton
          accessibilityLabel={CLOSE_MENU_LABEL}
          testID="side-menu-close"
          onPress={() => navigation.closeDrawer()}
        />
        <StationLogo width={183} height={39} />
      </View>
      {SideMenuItemsConfig.map(({ title, navigationScreenName }) => (
        <SideMenuItem
          key={navigationScreenName}
          title={title}
          onPress={() =>
            void handleNavigation(navigationScreenName, {
              navigate: (screen) => navigation.navigate(screen),
              closeDrawer: () => navigation.closeDrawer(),
              streamStatus,
            })
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 60 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginBottom: 40,
  },
});
