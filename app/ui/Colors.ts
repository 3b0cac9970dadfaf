/**
 * Six-digit hex strings, which leave room for a two-digit alpha such as cc at the end; ColorName
 * follows the keys.
 */
export const Colors = {
  navy1: '#26293B',
  navy2: '#1D1F2F',
  navy3: '#181A28',
  gray1: '#CFD0E1',
  gray2: '#8C90A8',
  gray3: '#323548',
  lightBlue: '#0CD3FF',
  purple: '#6441A5',
  blue: '#038EC9',
  twitterBlue: '#005AAC',
  green: '#48BF1E',
  xboxGreen: '#397A26',
  yellow: '#FEC122',
  orange: '#FF8A1F',
  red: '#E63625',
  white: '#FFFFFF',
} as const;

export type ColorName = keyof typeof Colors;
