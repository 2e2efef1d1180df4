/** Box i holds the text's character i; boxes past its end are empty, characters past the last box dropped. */
export function spreadCode(text: string, boxCount: number): string[] {
  return Array.from({ length: boxCount }, (_, index) => text[index] ?? '');
}
