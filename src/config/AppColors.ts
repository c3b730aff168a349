// The named colours of every style.
export const AppColors = {
  colorMain: '#354D47',
  colorRed: '#e73938',
  colorGreen: '#69ab32',
  colorWhite: 'white',
  colorBlack: 'black',
  colorYellow: '#FED339',
  colorGrey: '#677975',
  colorGrey2: '#CCD2D1',
  colorGrey3: '#9AA6A3',
  colorGrey4: '#EBEDED',
  colorGrey5: '#D7DBDA',
  colorGrey6: '#E2EAEE',
  colorGrey7: '#E1E4E3',
  colorGreyGridValueChart: '#F5F6F6',
  colorAudioSlider: '#677975',
  colorTipsters_Blue: '#009BA6',
  colorMarket_Purple: '#B96396',
  colorForm_Green: '#68AC32',
  colorDarkTransparent: '#0000000D',
  mainColorTransparent: 'rgba(21, 37, 30, 0.85)',
  colorFullyTransparent: 'rgba(0, 0, 0, 0)',
  colorDarkTransparent2: 'rgba(00, 00, 00, 0.75)',
  colorCustomerOffer_green: '#354a45',
} as const;

/**
 * A union of the key names, not of the colour values: 'colorMain' fits, '#354D47' does not. It
 * follows the object, so adding a colour extends it, and renaming one makes the type checker flag
 * typed uses of the old name.
 */
export type AppColorName = keyof typeof AppColors;
