/**
 * The phones read a field's hint from the field itself (its accessibility hint), so there is
 * nothing to draw; see the web file.
 */
export function FieldHint(_props: { id: string; hint: string }) {
  return null;
}
