/** Lower case without accents, so "cote", "Côte" and "CÔTE" compare equal. */
export function normaliseSearchText(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
