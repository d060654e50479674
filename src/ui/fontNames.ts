/** The text fonts' family names, the same on phones and in the web export's index.html. */
export const FONTS = {
  REGULAR: 'Montserrat-Regular',
  TITLE: 'DelaGothicOne-Regular',
} as const;
