/** The value of VUP_APP_CHECK that lets a call through without an App Check token. */
const APP_CHECK_OFF = 'off';

/**
 * Whether the callables refuse a call that carries no valid App Check token: always deployed,
 * since nothing there sets VUP_APP_CHECK. Only the local stack sets it to "off" for its
 * functions host and the Functions emulator, whose apps have nothing to attest to. A plain
 * variable, not a params expression, so that reading it while the functions load is harmless.
 */
export function appCheckEnforced(): boolean {
  return process.env.VUP_APP_CHECK !== APP_CHECK_OFF;
}
