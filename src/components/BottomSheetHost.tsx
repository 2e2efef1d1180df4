import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

/**
 * Where the bottom sheets open: around the whole app on phones. The web build loads the sheet
 * library with the funnel, the only place that has a sheet, and hosts them there
 * (BottomSheetHost.web.tsx, src/navigation/lazyScreens.web.tsx).
 */
export const BottomSheetHost = BottomSheetModalProvider;
