// Pages served from this machine, on any port: the Expo dev server, the browser tests' random one.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** Whether an origin is one of this machine's: what the local stack alone may call or fetch. */
export const isLoopbackOrigin = (origin: string): boolean => LOOPBACK_ORIGIN.test(origin);
