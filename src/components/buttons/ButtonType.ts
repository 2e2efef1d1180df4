/** The kinds of `MainButton`: filled purple, or a purple label on nothing. */
export const ButtonType = {
  normal: 'NORMAL',
  transparent: 'TRANSPARENT',
} as const;

export type ButtonKind = (typeof ButtonType)[keyof typeof ButtonType];
