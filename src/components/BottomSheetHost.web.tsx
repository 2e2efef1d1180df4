import type { ReactNode } from 'react';

/**
 * Nothing on the web: the funnel, the only screen with a sheet, brings its own host when its
 * chunk loads (src/navigation/lazyScreens.web.tsx), so the first screen does without the library.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return children;
}
