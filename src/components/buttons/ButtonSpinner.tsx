import { Spinner } from '../Spinner';

/** The white rotating arc a busy button shows in place of its label. */
export function ButtonSpinner() {
  return <Spinner color="white" testID="button-spinner" />;
}
