import { TextInput, type TextInputProps } from 'react-native';

// The sheet's own field asks React Native for the focused field, which the web build lacks;
// a browser needs no keyboard handling from the sheet anyway.
export function CountrySearchField(props: TextInputProps) {
  return <TextInput {...props} />;
}
