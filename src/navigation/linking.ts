import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

/** Phones keep their stack navigation without paths or deep links; the web has its own. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
