/**
 * How a send ended, as the success card tells it: sent, or why the VUP did not leave, split by
 * what the user can do about it (wait for a connection, earn a signal, or nothing: the receiver
 * is gone).
 */
export type SendOutcome = 'sent' | SendFailure;
export type SendFailure = 'offline' | 'noneLeft' | 'unreachable' | 'failed';
