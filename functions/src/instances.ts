import { defineInt } from 'firebase-functions/params';
import { setGlobalOptions } from 'firebase-functions/v2';

/**
 * The most instances of any one function: a cost cap, four times what the planned evening peak
 * needs (docs/scale.md). Past it, calls are refused with 429 instead of billed.
 */
export const MAX_INSTANCES = 20;

/**
 * Warm instances of sendVUP kept at all times, set per project at deploy time
 * (functions/.env.<project>); 0, the default, lets it scale to zero. Its cost: docs/scale.md.
 */
export const sendVUPMinInstances = defineInt('VUP_SEND_MIN_INSTANCES', {
  default: 0,
  description: 'Warm instances of sendVUP kept at all times (each is billed while idle; see docs/scale.md)',
});

// Read as each function is declared, so it runs before any of them: index.ts imports it first.
setGlobalOptions({ maxInstances: MAX_INSTANCES });
