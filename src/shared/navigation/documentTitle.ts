// The browser tab's title: the screen's own title (its heading, or a race's time and course), then
// the app's name; the app's name alone while a screen has none (the start flow, a screen loading).

export const APP_NAME = 'Corvelle';

export function documentTitle(screenTitle: string | undefined): string {
  const title = screenTitle?.trim();
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}
