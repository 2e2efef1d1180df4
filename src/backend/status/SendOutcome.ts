/**
 * How a send ended, as the success card tells it: sent, or why the VUP did not leave, split by
 * what the user can do about it (wait for a connection, earn a signal, find the receiver in
 * the address book again, or nothing: the receiver is gone).
 */
export type SendOutcome = 'sent' | SendFailure;
export type SendFailure = 'offline' | 'noneLeft' | 'notInBook' | 'unreachable' | 'failed';
