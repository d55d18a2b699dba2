export const white = '#FFFFFF';
/** The accent colour. */
export const green = '#4ED667';
export const black = '#000000';
export const red = '#FF0000';
export const lightGreen = '#5DF973';
/** Borders of list rows. */
export const listBorderGray = '#E6E6E6';
