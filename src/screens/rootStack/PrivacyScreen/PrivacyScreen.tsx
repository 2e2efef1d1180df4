/*
 * Passes the route's params to the hosted page and nests the policy inside it; the policy takes no
 * props and reads its language from i18next.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { HostedPage, type HostedPageParams } from '../../../components/HostedPage';
import { PolicyText } from './PolicyText';

type Props = NativeStackScreenProps<{ PrivacyScreen: HostedPageParams }, 'PrivacyScreen'>;

/** The privacy policy, at /privacy, which the stores link to. */
export function PrivacyScreen({ route }: Props) {
  return (
    <HostedPage page="PrivacyScreen" params={route.params} testID="privacy-screen">
      <PolicyText />
    </HostedPage>
  );
}
