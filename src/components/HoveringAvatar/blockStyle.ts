import { StyleSheet } from 'react-native';

/** A soft drop shadow that lifts the floating block off the background. */
export const blockStyle = StyleSheet.create({
  lifted: {
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.6,
    shadowRadius: 8,
    elevation: 24,
  },
}).lifted;
