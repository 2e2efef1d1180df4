import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

/** Phones keep their designed navigation: no paths, no deep links. The web has its own. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
