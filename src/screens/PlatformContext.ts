import { createContext, useContext } from 'react';

import type { AppPlatform } from '../platform/index.ts';

export const PlatformContext = createContext<AppPlatform | null>(null);

export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs a PlatformContext provider above the screen');
  return platform;
}
