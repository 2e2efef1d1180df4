import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

/**
 * Where the bottom sheets open: around the whole app on phones. The web build loads the sheet
 * library with the screens that have the country sheet (the funnel and the deletion page), and
 * hosts it around them (BottomSheetHost.web.tsx, src/navigation/lazyScreens.web.tsx).
 */
export const BottomSheetHost = BottomSheetModalProvider;
