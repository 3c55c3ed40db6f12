// The web's first bundle: the first screen's texts, the typeface and the
// start. The app's own set-up and root component come with the later screens
// (see launch.web.ts), so that the welcome screen of a signed-out user shows
// without them.
import { FIRST_SCREEN_NAMESPACES } from './firstScreen/firstNamespaces';
import { loadFonts } from './startup/loadFonts';
import { initI18n } from './i18n';
import { launch } from './launch';

export const APP_NAME = 'QUILAR';

initI18n({ firstNamespaces: FIRST_SCREEN_NAMESPACES });
void loadFonts();
launch(APP_NAME);
