/*
 * Puts the deletion flow inside the shared hosted page, which receives the route's parameters; the
 * flow itself takes no props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { HostedPage, type HostedPageParams } from '../../../components/HostedPage';
import { AccountDeletion } from './AccountDeletion';

/**
 * Lists this one route, which is enough to type `route.params` as `HostedPageParams`.
 */
type Props = NativeStackScreenProps<{ DeleteAccountScreen: HostedPageParams }, 'DeleteAccountScreen'>;

/** The account deletion page, at /delete-account, which the stores link to. */
export function DeleteAccountScreen({ route }: Props) {
  return (
    <HostedPage page="DeleteAccountScreen" params={route.params} testID="delete-account-screen">
      <AccountDeletion />
    </HostedPage>
  );
}
