/*
 * Hands one provider container to the React tree through a context, together with that container's
 * own query client, so query hooks below work on the same cache that the container reads and
 * refreshes.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import type { ProviderContainer } from './container';

/**
 * Null marks a missing scope, which `useProviderContainer` turns into an error.
 */
const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes a provider container reachable from every screen below. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('A provider was used outside of a ProviderScope.');
  return container;
}
