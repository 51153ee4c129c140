import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Activity, useCallback, useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the splash draws before the dictionaries' module runs
import { Platform, StyleSheet, View } from 'react-native';

import AnimatedSplash from '@/components/AnimatedSplash';
import { fontFaces } from '@/components/fontFaces';
import { startBehindSplash, useRootNavigation } from '@/components/rootNavigation';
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
// The browser builds the navigation root's page hidden behind the splash once the fonts are in; its effects (the
// language rule, the member record's first read) still start only when it is revealed.
const PRERENDER_BEHIND_SPLASH = Platform.OS === 'web';

function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  const RootLayoutNav = useRootNavigation();
  const [showSplash, setShowSplash] = useState(true);
  const [startPlaced, setStartPlaced] = useState(false);
  const onStartPlaced = useCallback(() => setStartPlaced(true), []);

  useEffect(() => {
    const timer = setTimeout(hideNativeSplash, 50);
    startBehindSplash();
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!fontsLoaded || fontError) return;
    const timer = setTimeout(() => setShowSplash(false), SPLASH_AFTER_FONTS_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, fontError]);

  const navigationIn = RootLayoutNav !== null;
  useEffect(() => {
    if (showSplash || !navigationIn) return;
    const timer = setTimeout(onStartPlaced, START_PLACEMENT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [showSplash, navigationIn, onStartPlaced]);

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
      {RootLayoutNav && (prerender || !showSplash) ? (
        <Activity mode={showSplash ? 'hidden' : 'visible'}>
          {/* eslint-disable-next-line react-hooks/static-components -- one component of a module, loaded once */}
          <RootLayoutNav onStartPlaced={onStartPlaced} />
        </Activity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
