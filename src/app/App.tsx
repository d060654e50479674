import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { prefetchHomeRubrics, queryClient } from '@/api';
import { BottomPlayer } from '@/features/BottomPlayer';
import { playerService, setupAudioPlayer } from '@/player';
// By deep path: the services' index loads every device facility, which home does not need.
import { appShell } from '@/services/appShell';
import { PhoneColumn, TOAST_BOTTOM_OFFSET, useAppFonts } from '@/ui';

import { AppStack } from './AppStack';
import { checkInternetConnection, followNetworkStatus } from './connectivity';
import { scheduleNotifications } from './notificationsStart';
import { RootErrorBoundary } from './RootErrorBoundary';
import { navigationRef, onNavigationReady, setCurrentRouteName } from '@/navigation';

function onNavigationStateChange() {
  setCurrentRouteName(navigationRef.getCurrentRoute()?.name ?? '');
}

followNetworkStatus();
prefetchHomeRubrics();

export default function App() {
  const [fontsLoaded] = useAppFonts();

  useEffect(() => {
    appShell.install();
    const stopNotifications = scheduleNotifications();
    void checkInternetConnection();
    setupAudioPlayer();
    return () => {
      stopNotifications();
      void playerService.reset();
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
    >
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.root}>
          <PhoneColumn>
            <QueryClientProvider client={queryClient}>
              <ToastProvider offsetBottom={TOAST_BOTTOM_OFFSET}>
                {/* The toasts are up before the fonts, so that a start-up message is not lost; the
                    portals' host draws the screens' sheets over them and the mini player. */}
                {/* After a rendering error the screens are drawn anew from the first one; the
                    player and the stores, outside React, keep their state. */}
                {fontsLoaded && (
                  <RootErrorBoundary>
                    <PortalProvider>
                      <AppStack />
                      <BottomPlayer />
                    </PortalProvider>
                  </RootErrorBoundary>
                )}
              </ToastProvider>
            </QueryClientProvider>
          </PhoneColumn>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
