// What the app's own modules take from the router's index on a phone, file by file: the index also loads the tab,
// native-tab, toolbar, split-view, preview and sitemap layouts, which no route here uses.
import 'expo-router/build/global';

export { ErrorBoundary } from 'expo-router/build/views/ErrorBoundary';
export { useLocalSearchParams, useRouter, useSegments } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { Link } from 'expo-router/build/link/Link';
export { LocaleProvider } from 'expo-router/build/LocaleProvider';
export { Stack } from 'expo-router/build/layouts/Stack';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { Slot } from 'expo-router/build/views/Navigator';
