/**
 * Holds colour strings and font family names as plain constants for styling.
 */
export const colors = {
  navy: '#051e34',
  white: '#ffffff',
  black: '#000000',
  grey: '#ddd',
  textGrey: '#6b6b6b',
  green: '#2AC44D',
  red: '#d32f2f',
  lightGrey: '#eeeeee',
};

export const fonts = {
  regular: 'Montserrat-Regular',
  bold: 'Montserrat-Bold',
};
