import type { ReactNode } from 'react';

/**
 * Nothing on the web: the screens with the country sheet (the funnel and the deletion page) bring
 * their own host when their chunk loads (src/navigation/lazyScreens.web.tsx), so the first screen
 * does without the library.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return children;
}
