import { callable, noPayload } from '../callable';
import { now } from '../clock';
import { refs } from '../store/collections';
import { current, toStatus } from './allowance';
import { fromSnapshot } from './allowanceStore';

/** The caller's allowance now. Reading never writes: a refill shows up without being stored. */
export const getVUPStatus = callable(noPayload, async (caller) => {
  const snapshot = await refs.allowance(caller.uid).get();
  return toStatus(current(fromSnapshot(snapshot), now()));
});
