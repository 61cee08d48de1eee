import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { forgetQueries, queryClient } from '@/api/queryClient';

/** The app's query cache around a component under test (`forgetQueries()` empties it). */
export function QueryProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

export { forgetQueries };
