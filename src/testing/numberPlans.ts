/** One landline in the forms an address book may hold it, with the number it is. */
export type PlanNumber = [region: string, national: string, international: string, e164: string];

/**
 * A landline in each of six numbering plans: four of variable length (DE, AT, IT, FI), where an
 * extension's digit glued to a number makes another valid number, and two fixed ones (FR, US).
 */
export const numberPlans: readonly PlanNumber[] = [
  ['DE', '030 9515492', '+49 30 9515492', '+49309515492'],
  ['AT', '01 5880012', '+43 1 5880012', '+4315880012'],
  ['IT', '06 6982 1234', '+39 06 6982 1234', '+390669821234'],
  ['FI', '09 1234567', '+358 9 1234567', '+35891234567'],
  ['FR', '01 42 68 53 00', '+33 1 42 68 53 00', '+33142685300'],
  ['US', '(415) 555-2671', '+1 415-555-2671', '+14155552671'],
];
