// On the web the welcome screen first shows on its own, before the rest of the
// app's code is in (app/firstScreen). Once the app's own welcome screen is up it
// takes over from that one: what the person pressed there meanwhile, if
// anything, is carried on by the app's screen.

/** A way in pressed on the welcome screen. */
export type WelcomeAction = 'email' | 'apple' | 'facebook';

type Handover = { action: WelcomeAction | undefined; taken: () => void };

let waiting: Handover | undefined;

/**
 * Asks the app's welcome screen to take over when it shows: `taken` runs then,
 * at its mount, before the browser paints. A second call replaces the first.
 */
export function awaitWelcomeTakeover(taken: () => void): void {
  waiting = { action: waiting?.action, taken };
}

/** The way in pressed before the takeover; the last press counts. */
export function pressBeforeTakeover(action: WelcomeAction): void {
  if (waiting) waiting.action = action;
}

/** For the app's welcome screen: takes over (once), and returns what was pressed before. */
export function takeOverWelcome(): WelcomeAction | undefined {
  const handover = waiting;
  waiting = undefined;
  handover?.taken();
  return handover?.action;
}
