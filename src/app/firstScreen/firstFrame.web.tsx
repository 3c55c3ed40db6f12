import i18next, { changeLanguage } from 'i18next';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import { storedSessionKey } from '@/platform/identity/holder';
import { START_ADDRESS } from '@/platform/dynamicLinks';
import { fallback, initI18n, supportedLocales, translationsReady } from '../i18n';
import { fontFaceRules } from '../startup/loadFonts';
import { DRAWN_AHEAD } from './drawnAhead';
import { FIRST_SCREEN_NAMESPACES } from './firstNamespaces';
import { FirstWelcome } from './FirstWelcome';

// Not part of the app: the web build runs this bundle in Node to draw the
// welcome screen's first frame into the page (scripts/firstFrame.js), so that
// its text shows while the page is still being read. It is the first bundle's
// own screen, drawn by the same components in each language the app has, with
// the style rules they use; the first bundle then hydrates it into the live one.

/** What the build needs to put the first frame into the page. */
export type FirstFrame = {
  /** The welcome screen's markup in each language, as the first bundle draws it before anything is pressed (ready to hydrate). */
  screens: Record<string, string>;
  /** The language of a device whose language has no screen of its own. */
  fallback: string;
  /** The style sheet the screens' classes are in: its element's id and its rules. */
  styleSheet: { id: string; textContent: string };
  /** The rules that declare the typeface, as the first bundle adds them. */
  fontRules: string;
  /**
   * The stored session a signed-in user of this build has, which the page can
   * read at once (the app then starts, not the welcome screen); null where it
   * cannot, and the frame is not to be shown.
   */
  sessionKey: string | null;
  /** The page addresses that open the app at its start rather than at a link (a regular expression). */
  startAddress: { source: string; flags: string };
  /** The marks the page's script and the first bundle share. */
  marks: typeof DRAWN_AHEAD;
};

async function drawFirstFrame(): Promise<FirstFrame> {
  initI18n({ firstNamespaces: FIRST_SCREEN_NAMESPACES });
  const screens: Record<string, string> = {};
  for (const language of Object.keys(supportedLocales)) {
    await changeLanguage(language);
    await translationsReady(i18next, FIRST_SCREEN_NAMESPACES);
    screens[language] = renderToString(<FirstWelcome onPress={() => Promise.resolve()} />);
  }
  return {
    screens,
    fallback,
    // The web's style sheet holds every rule drawn so far (`getSheet` is react-native-web's own).
    styleSheet: (StyleSheet as typeof StyleSheet & { getSheet(): FirstFrame['styleSheet'] }).getSheet(),
    fontRules: fontFaceRules(),
    sessionKey: storedSessionKey(),
    startAddress: { source: START_ADDRESS.source, flags: START_ADDRESS.flags },
    marks: DRAWN_AHEAD,
  };
}

(globalThis as typeof globalThis & { drawFirstFrame?: () => Promise<FirstFrame> }).drawFirstFrame = drawFirstFrame;
