/** Which button of an Accept/Ghost pair shows its spinner; "NO_BUTTON" until one is pressed. */
export type PendingButton = 'NO_BUTTON' | 'ACCEPT_BUTTON' | 'BLOCK_BUTTON';
