import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { prefetchHomeRubrics, queryClient } from '@/api';
import { followPlayerKeys, playerService, setupAudioPlayer } from '@/player';
// By deep path: the services' index loads every device facility, which home does not need.
import { appShell } from '@/services/appStart/appShell';
import { tidySavedFiles } from '@/services/savedEpisodes/savedFilesTidy';
import { whenIdle } from '@/services/device/whenIdle';
import { GestureRoot, PhoneColumn, TOAST_BOTTOM_OFFSET, useAppFonts } from '@/ui';

import { createAppLinking } from './appLinking';
import { followOnAirHistory } from './followOnAirHistory';
import { lazyScreen } from './lazyScreen';
import { AppStack } from './AppStack';
import { checkInternetConnection, followNetworkStatus } from './connectivity';
import { scheduleNotifications } from './notificationsStart';
import { startReminders } from './remindersStart';
import { RootErrorBoundary } from './RootErrorBoundary';
import { greetsFirst, openWelcomeGate } from './welcomeGate';
import { navigationRef, onNavigationReady, setCurrentRouteName } from '@/navigation';

function onNavigationStateChange() {
  setCurrentRouteName(navigationRef.getCurrentRoute()?.name ?? '');
}

function onContainerReady() {
  // An address may open any screen first (the player among them): its name counts from the start.
  onNavigationStateChange();
  onNavigationReady();
}

// Shown only with a track; its animations load apart from the app's frame.
const BottomPlayer = lazyScreen(() =>
  import('@/features/BottomPlayer').then((m) => m.BottomPlayer),
);

followNetworkStatus();
prefetchHomeRubrics();

/**
 * The one-time connectivity check, started once the toasts have somewhere to show: the navigation
 * container draws nothing inside it until it knows the address the app was opened at.
 */
function ConnectivityCheck() {
  useEffect(() => {
    void checkInternetConnection();
  }, []);
  return null;
}

export default function App() {
  const [fontsLoaded] = useAppFonts();
  // Decided with the stack's first screen, from the uuid the store restored.
  const [linking] = useState(() => createAppLinking(openWelcomeGate(greetsFirst())));

  useEffect(() => {
    appShell.install();
    const stopNotifications = scheduleNotifications();
    setupAudioPlayer();
    const stopFollowingKeys = followPlayerKeys();
    const stopHistory = followOnAirHistory();
    const stopReminders = startReminders();
    const cancelTidying = whenIdle(
      () =>
        void tidySavedFiles().catch((error: unknown) =>
          console.log('Ошибка проверки файлов:', error),
        ),
    );
    return () => {
      cancelTidying();
      stopReminders();
      stopHistory();
      stopFollowingKeys();
      stopNotifications();
      void playerService.reset({ keepForNextLaunch: true });
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onContainerReady}
      onStateChange={onNavigationStateChange}
    >
      <SafeAreaProvider>
        <GestureRoot style={styles.root}>
          <PhoneColumn>
            <QueryClientProvider client={queryClient}>
              <ToastProvider offsetBottom={TOAST_BOTTOM_OFFSET}>
                <ConnectivityCheck />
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
        </GestureRoot>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
