import { lazyComponent } from '../kit/lazyComponent';

// The cookie panel (its switches and texts) is drawn only when a user opens it, on the start
// flow's cookie step or from the More menu, so its code is not part of the first script.
export const CookieSettingsPanelLater = lazyComponent(
  () => import('./CookieSettingsPanel'),
  (m) => m.CookieSettingsPanel,
  () => null,
  'CookieSettingsPanel',
);
