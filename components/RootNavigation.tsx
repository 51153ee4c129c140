import '@/translations';
import '@/app/api';
import '@tamagui/native/setup-safe-area';

import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadDeviceLanguage } from '@/app/utils/language';
import { Provider as AuthProvider, RoutedScreen } from '@/components/AuthContext';
import { KitProvider } from '@/components/KitProvider';
import { LanguageDirection } from '@/components/LanguageDirection';
import { preloadLaterScreens } from '@/components/laterScreens';
import { preloadHtmlContent } from '@/components/LazyHtmlContent';
import { preloadOverlays } from '@/components/overlays';
import { createQueryClient } from '@/config/queryKeys';

export { prepareFirstScreens } from '@/components/prepareFirstScreens';
export { startPushNotifications } from '@/components/usePushNotification';

const HTML_RENDERER_PRELOAD_MS = 1000;
// Soon after the first screen's requests, so a first press of the call bar finds its sheet's code in.
const OVERLAYS_PRELOAD_MS = 250;

/** The one server-data cache of the run. */
export const queryClient = createQueryClient();

export function RootLayoutNav({ onStartPlaced }: { onStartPlaced?: () => void } = {}) {
  useEffect(() => {
    void loadDeviceLanguage();
  }, []);

  // Pages that draw server HTML load the renderer's code on first use, the overlays and the later screens' shared
  // parts theirs likewise; fetch them once the first screen is up.
  useEffect(() => {
    const timers = [
      setTimeout(preloadHtmlContent, HTML_RENDERER_PRELOAD_MS),
      setTimeout(() => {
        preloadOverlays();
        preloadLaterScreens();
      }, OVERLAYS_PRELOAD_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);

  // The router's own provider reports no insets in the browser; this one reads them there too.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <KitProvider>
          <QueryClientProvider client={queryClient}>
            <AuthProvider onStartPlaced={onStartPlaced}>
              <LanguageDirection>
                <RoutedScreen />
              </LanguageDirection>
            </AuthProvider>
          </QueryClientProvider>
        </KitProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
