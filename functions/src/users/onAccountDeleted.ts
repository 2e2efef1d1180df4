import { region } from 'firebase-functions/v1';
import { MAX_INSTANCES } from '../instances';
import { REGION } from '../shared/constants';
import { purgeAccount } from './purgeAccount';

/**
 * Purges a user's data when their Auth account is deleted (the app deletes only the account).
 * Auth deletion events exist only as first-generation triggers.
 */
export const onAccountDeleted = region(REGION)
  .runWith({ maxInstances: MAX_INSTANCES })
  .auth.user()
  .onDelete((user) => purgeAccount(user.uid));
