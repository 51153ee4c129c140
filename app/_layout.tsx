import '@/translations';
import '@/app/api';
import '@tamagui/native/setup-safe-area';

import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Activity, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadDeviceLanguage } from '@/app/utils/language';
import AnimatedSplash from '@/components/AnimatedSplash';
import { Provider as AuthProvider, RoutedScreen } from '@/components/AuthContext';
import { fontFaces } from '@/components/fontFaces';
import { KitProvider } from '@/components/KitProvider';
import { LanguageDirection } from '@/components/LanguageDirection';
import { preloadLaterScreens } from '@/components/laterScreens';
import { preloadHtmlContent } from '@/components/LazyHtmlContent';
import { preloadOverlays } from '@/components/overlays';
import { prepareFirstScreens } from '@/components/prepareFirstScreens';
import { View } from '@/components/Themed';
import { startPushNotifications, usePushNotification } from '@/components/usePushNotification';
import { createQueryClient } from '@/config/queryKeys';
import { logger } from '@/platform/logger';

export { ErrorBoundary } from 'expo-router';

// A "/index" anchor names no route of a root that shows a plain slot, and the router then refuses to start.
export const unstable_settings = {};

SplashScreen.hideAsync().catch((error: unknown) => {
  logger.warn('Hiding the native splash screen failed:', error);
});

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text whose characters are all below 256 (as `btoa`). */
export function encodeBase64(input: string): string {
  let output = '';
  for (let i = 0; i < input.length; i += 3) {
    const codes = [input.charCodeAt(i), input.charCodeAt(i + 1), input.charCodeAt(i + 2)];
    if (codes.some((code) => code > 0xff)) throw new Error('The text holds characters outside Latin-1');
    const [a, b, c] = codes;
    const bits = (a << 16) | ((b || 0) << 8) | (c || 0);
    output += BASE64_ALPHABET[(bits >> 18) & 63] + BASE64_ALPHABET[(bits >> 12) & 63];
    output += Number.isNaN(b) ? '=' : BASE64_ALPHABET[(bits >> 6) & 63];
    output += Number.isNaN(c) ? '=' : BASE64_ALPHABET[bits & 63];
  }
  return output;
}

/** Decodes standard Base64 (as `atob`); blanks are ignored, padding is optional. */
export function decodeBase64(input: string): string {
  const text = input.replace(/[\t\n\f\r ]/g, '').replace(/==?$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) throw new Error('The text is not Base64');
  let output = '';
  let bits = 0;
  let count = 0;
  for (const char of text) {
    bits = (bits << 6) | BASE64_ALPHABET.indexOf(char);
    count += 6;
    if (count >= 8) {
      count -= 8;
      output += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return output;
}

export function installBase64(scope: { btoa?: unknown; atob?: unknown } = globalThis): void {
  if (typeof scope.btoa !== 'function') scope.btoa = encodeBase64;
  if (typeof scope.atob !== 'function') scope.atob = decodeBase64;
}

installBase64();

const SPLASH_AFTER_FONTS_MS = 1000;
// The splash's picture stays over the navigation root until the gate has placed the start route, at most this long.
const START_PLACEMENT_LIMIT_MS = 1500;
const HTML_RENDERER_PRELOAD_MS = 1000;
// Soon after the first screen's requests, so a first press of the call bar finds its sheet's code in.
const OVERLAYS_PRELOAD_MS = 250;
// The browser builds the navigation root's page hidden behind the splash once the fonts are in; its effects (the
// language rule, the member record's first read) still start only when it is revealed.
const PRERENDER_BEHIND_SPLASH = Platform.OS === 'web';

function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  const [showSplash, setShowSplash] = useState(true);
  const [startPlaced, setStartPlaced] = useState(false);
  const onStartPlaced = useCallback(() => setStartPlaced(true), []);
  const pushOperations = usePushNotification();

  useEffect(() => {
    const timer = setTimeout(hideNativeSplash, 50);
    startPushNotifications(pushOperations);
    return () => clearTimeout(timer);
  }, [pushOperations]);

  useEffect(prepareFirstScreens, []);

  useEffect(() => {
    if (!fontsLoaded || fontError) return;
    const timer = setTimeout(() => setShowSplash(false), SPLASH_AFTER_FONTS_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, fontError]);

  useEffect(() => {
    if (showSplash) return;
    const timer = setTimeout(onStartPlaced, START_PLACEMENT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [showSplash, onStartPlaced]);

  if (fontError) throw fontError;

  if (!showSplash) hideNativeSplash();
  const prerender = PRERENDER_BEHIND_SPLASH && fontsLoaded;
  // The start route is drawn under the splash until the gate has put the member on the screen it chose.
  return (
    <>
      {showSplash || !startPlaced ? (
        <View style={styles.cover}>
          <AnimatedSplash />
        </View>
      ) : null}
      {prerender || !showSplash ? (
        <Activity mode={showSplash ? 'hidden' : 'visible'}>
          <RootLayoutNav onStartPlaced={onStartPlaced} />
        </Activity>
      ) : null}
    </>
  );
}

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
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
