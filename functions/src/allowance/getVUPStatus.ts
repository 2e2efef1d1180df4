import { callable, noPayload } from '../callable';
import { now } from '../clock';
import { refs } from '../store/collections';
import { profileCreation } from '../users/profile';
import { current, toStatus } from './allowance';
import { fromSnapshot } from './allowanceStore';

/** The caller's allowance now. Reading never writes: a refill shows up without being stored. */
export const getVUPStatus = callable(
  { name: 'getVUPStatus', payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' },
  async (caller) => toStatus(current(fromSnapshot(await refs.allowance(caller.uid).get()), now())),
);
