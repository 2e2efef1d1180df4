import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { TextInputProps } from 'react-native';

/** The sheet's own field, which lifts the sheet over the on-screen keyboard. */
export function CountrySearchField(props: TextInputProps) {
  return <BottomSheetTextInput {...props} />;
}
