export type ContrastAdapter = {
  /** Whether the system asks for more contrast now; false until the first answer is in. */
  prefersMoreContrast(): boolean;
  /** Calls `onChange` whenever the answer changes; returns what ends the subscription. */
  subscribeToContrast(onChange: () => void): () => void;
};
