import { loadedComponent } from '../kit/lazyComponent';
import { CookieSettingsPanel } from './CookieSettingsPanel';

// Phones keep the cookie panel in the app's code; the web loads it when it is first wanted.
export const CookieSettingsPanelLater = loadedComponent(CookieSettingsPanel, 'CookieSettingsPanel');
