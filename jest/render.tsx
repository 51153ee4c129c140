import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { type EdgeInsets, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { KitProvider } from '@/components/KitProvider';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}

/** A phone's status bar and three-button navigation bar over an edge-to-edge window. */
export const SYSTEM_BARS: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };

/** The safe-area provider's starting metrics for a 392 x 852 window under the given system bars. */
export function windowMetrics(insets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 }): Metrics {
  return { insets, frame: { x: 0, y: 0, width: 392, height: 852 } };
}

/** A root layout for `renderRouter`: the query cache and the kit around a header-less stack. */
export function stackLayout(client: QueryClient = createTestQueryClient()) {
  return function StackLayout() {
    return (
      <QueryClientProvider client={client}>
        <KitProvider reducedMotion>
          <Stack screenOptions={{ headerShown: false }} />
        </KitProvider>
      </QueryClientProvider>
    );
  };
}

type ProviderOptions = Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient; insets?: EdgeInsets };

/** Renders `ui` (await it) inside the kit's providers, a query cache with retries off and the given insets. */
export async function renderWithProviders(
  ui: ReactElement,
  { queryClient, insets, ...options }: ProviderOptions = {},
) {
  const client = queryClient ?? createTestQueryClient();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={windowMetrics(insets)}>
        <QueryClientProvider client={client}>
          <KitProvider reducedMotion>{children}</KitProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  const result = await render(ui, { wrapper: Providers, ...options });
  return { ...result, queryClient: client };
}
