// The web's first bundle: the texts, the typeface and the start. The app's own
// set-up and root component come with the later screens (see launch.web.ts),
// so that the welcome screen of a signed-out user shows without them.
import { loadFonts } from './startup/loadFonts';
import { initI18n } from './i18n';
import { launch } from './launch';

export const APP_NAME = 'QUILAR';

initI18n();
void loadFonts();
launch(APP_NAME);
