import { StyleSheet } from 'react-native';

// The web draws a view's shadow as a box-shadow around its rectangle; the phones shadow what is
// drawn (the circle and the name). A drop-shadow filter follows the drawing on the web too.
export const blockStyle = StyleSheet.create({
  lifted: { alignItems: 'center', filter: 'drop-shadow(0px 5px 8px rgba(0, 0, 0, 0.6))' },
}).lifted;
