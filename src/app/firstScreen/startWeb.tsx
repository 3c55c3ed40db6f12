import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import i18next from 'i18next';
import { AppRegistry } from 'react-native';
import { awaitWelcomeTakeover, pressBeforeTakeover } from '@/account/auth/welcomeHandover';
import { Debug } from '@/core/debug';
import { getConnectivity } from '@/platform/connectivity';
import { getDynamicLinks } from '@/platform/dynamicLinks';
import { preloadTerrainView } from '@/engine/view/preloadTerrainView';
import { getIdentityProvider } from '@/platform/identity';
import { laterScreens, preloadLaterScreens } from '../laterScreensLoader.web';
import { carryOverPress, shownDrawnScreen } from './drawnAhead';
import { FirstWelcome } from './FirstWelcome';

// The web app's start. The app's own set-up and root component come with the
// later screens, most of the app's code. A signed-out user who opens the app
// at its address, online, sees the welcome screen at once, drawn on its own;
// the app's code loads at the first press or key, or after a few quiet
// seconds, and the app is drawn unseen beside it until its own welcome screen
// is up, which then takes the page over, with any press made meanwhile.
// Everyone else (signed in, offline, a link) goes straight to the app. The
// page may show the welcome screen's first frame, drawn by the build
// (drawnAhead.ts): the live screen is then made of it (React hydrates it)
// and carries on a press made on it; elsewhere it goes at once.

type StartFacts = { signedIn: boolean; link: boolean; online: boolean };

/** Whether someone is signed in (the identity provider's first answer), a link is to be followed, and the browser is online. */
async function startFacts(): Promise<StartFacts> {
  const [link, connectivity, signedIn] = await Promise.all([
    getDynamicLinks().getInitialLink(),
    getConnectivity().fetch(),
    new Promise<boolean>((resolve) => {
      const stop = getIdentityProvider().onUserChanged((user) => {
        resolve(user !== null);
        queueMicrotask(() => stop());
      });
    }),
  ]);
  return { signedIn, link: link !== null, online: connectivity.isConnected !== false };
}

const filling = (tag: HTMLElement) => {
  tag.style.display = 'flex';
  tag.style.flex = '1';
  tag.style.height = '100%';
  return tag;
};

/** Loads the app's code and draws the app into `rootTag`; once, later calls share the first. */
function appStarter(appName: string, rootTag: HTMLElement): () => Promise<void> {
  let started: Promise<void> | undefined;
  return () => {
    started ??= laterScreens.load().then(
      ({ registerApp }) => {
        registerApp(appName);
        AppRegistry.runApplication(appName, { rootTag });
      },
      (error: unknown) => {
        // The next press tries again.
        started = undefined;
        throw error;
      },
    );
    return started;
  };
}

/** Runs `run` once its children are first drawn. */
function AfterFirstCommit({ run, children }: { run: () => void; children: ReactNode }) {
  useEffect(run, [run]);
  return children;
}

export function startWeb(appName: string, rootTag: HTMLElement): void {
  const report = (error: unknown) => Debug.error('The app could not start', error);
  startFacts()
    // Facts that cannot be had leave the start to the app.
    .catch((): StartFacts | undefined => undefined)
    .then((facts) => {
      const { signedIn = false, link = true, online = true } = facts ?? {};
      if (signedIn || link || !online) {
        // A signed-in user most often lands on the map: its library, workers
        // and first tiles load beside the app's code instead of after it.
        if (signedIn && !link) preloadTerrainView();
        rootTag.replaceChildren();
        return appStarter(appName, rootTag)();
      }
      // The screen the page drew ahead in this language, if it shows one.
      const drawn = shownDrawnScreen(rootTag, i18next.resolvedLanguage);
      const welcomeTag = filling(drawn ?? document.createElement('div'));
      // The app draws in the page (its style sheets go to the page's document)
      // but unseen and out of reach of presses, until its welcome screen is up.
      const appTag = filling(document.createElement('div'));
      appTag.style.position = 'absolute';
      appTag.style.inset = '0';
      appTag.style.visibility = 'hidden';
      const startApp = appStarter(appName, appTag);
      const screen = (
        <FirstWelcome
          onPress={(action) => {
            pressBeforeTakeover(action);
            return startApp().catch((error: unknown) => {
              report(error);
              throw error;
            });
          }}
        />
      );
      let welcome: Root;
      if (drawn) {
        // The drawn screen stays in place (its video plays on) and becomes the live one.
        for (const other of [...rootTag.children]) if (other !== drawn) other.remove();
        rootTag.append(appTag);
        welcome = hydrateRoot(welcomeTag, <AfterFirstCommit run={() => carryOverPress(welcomeTag)}>{screen}</AfterFirstCommit>);
      } else {
        welcome = createRoot(welcomeTag);
        rootTag.replaceChildren(welcomeTag, appTag);
        welcome.render(screen);
      }
      awaitWelcomeTakeover(() => {
        welcomeTag.remove();
        appTag.style.position = '';
        appTag.style.inset = '';
        appTag.style.visibility = '';
        // Not inside the app's own render.
        setTimeout(() => welcome.unmount(), 0);
      });
      // The first press or key, or a few quiet seconds, bring the app's code.
      return preloadLaterScreens().then(startApp);
    })
    .catch(report);
}
