// Family names under which every style refers to the faces loaded at start.
export const AppFonts = {
  titilliumSemiBold: 'titilliumSemiBold',
  titilliumRegular: 'titilliumRegular',
  gothamBold: 'gothamBold',
  gothamBook: 'gothamBook',
  gothamMedium: 'gothamMedium',
  gothamBookItalic: 'gothamBookItalic',
  merriweatherBold: 'merriweatherBold',
  merriweatherRegular: 'merriweatherRegular',
  merriweatherLight: 'merriweatherLight',
  merriweatherItalic: 'merriweatherItalic',
} as const;

export type AppFontName = keyof typeof AppFonts;

/** Width breakpoints, in points (wide windows: `isWideWindow`). */
export const Breakpoints = { small: 576, medium: 768 } as const;
