import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { KitProvider } from '@/components/KitProvider';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}

type ProviderOptions = Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient };

/** Renders `ui` (await it) inside the kit's providers and a query cache with retries off. */
export async function renderWithProviders(
  ui: ReactElement,
  { queryClient, ...options }: ProviderOptions = {},
) {
  const client = queryClient ?? createTestQueryClient();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <KitProvider reducedMotion>{children}</KitProvider>
      </QueryClientProvider>
    );
  }
  const result = await render(ui, { wrapper: Providers, ...options });
  return { ...result, queryClient: client };
}
