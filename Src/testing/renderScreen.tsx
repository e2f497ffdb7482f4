import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../Constants/Theme';
import { createQueryClient } from '../Hooks/QueryClient';

/** The providers a screen finds in the app, with a request client of its own per render. */
export function TestProviders({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return (
    <QueryClientProvider client={client}>
      <PaperProvider theme={theme}>{children}</PaperProvider>
    </QueryClientProvider>
  );
}

export function renderScreen(element: ReactElement) {
  return render(element, { wrapper: TestProviders });
}

/** Screen props for a route: the params, and a navigation object tests can inspect. */
export function screenProps<P>(
  name: string,
  params: P,
  navigation: object = {},
): { navigation: never; route: never } {
  return { navigation, route: { key: `${name}-test`, name, params } } as never;
}
