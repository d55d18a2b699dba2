import { StyleSheet } from 'react-native';

/** Shared text styles. */
export const CommonStyles = StyleSheet.create({
  /** Latin labels, brand names and prices; the fallbacks are what a browser without it has. */
  fontGothic: {
    fontFamily: '"Trade Gothic LT Pro", "Arial Narrow", "Roboto Condensed", sans-serif',
  },
});
