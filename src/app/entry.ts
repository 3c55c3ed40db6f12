// Load-time set-up, once per process: the texts, the typeface, the app's own
// set-up and root component, then the start.
import { registerApp } from './registerApp';
import { loadFonts } from './startup/loadFonts';
import { initI18n } from './i18n';
import { launch } from './launch';

export const APP_NAME = 'QUILAR';

initI18n();
void loadFonts();
registerApp(APP_NAME);
launch(APP_NAME);
