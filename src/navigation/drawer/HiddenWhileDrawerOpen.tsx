import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';

import { CoveredScreenLayout } from '../CoveredScreenLayout';

/** The drawer's screen, covered while the drawer is open over it. */
export function HiddenWhileDrawerOpen({ children }: { children: ReactNode }) {
  return <CoveredScreenLayout covered={useDrawerStatus() === 'open'}>{children}</CoveredScreenLayout>;
}
