/*
 * Tests the markup and inline script that show a ready-drawn screen in an exported page ahead of
 * the app's own scripts. One page is built from the frame data; its script is then cut out and run
 * in a new vm context against a small imitation of the browser's window. The outcome is read from
 * marks on the html element and from what the root element holds. Every run gets its own
 * imitation, so marks and listeners do not carry over between cases.
 */
import vm from 'node:vm';
import { withFirstFrame } from '../../scripts/firstFrame';
import { DRAWN_AHEAD as marks } from '../../src/app/firstScreen/drawnAhead';

const frame = {
  screens: { en: '<main>Where adventure begins</main>', fr: '<main>Là où l’aventure commence, 5 $&amp; plus</main>' },
  fallback: 'en',
  styleSheet: { id: 'react-native-stylesheet', textContent: '.r-13awgt0{flex:1;}' },
  fontRules: '@font-face { font-family: "Inter-Bold"; }',
  sessionKey: '@local-identity-session',
  startAddress: { source: '^[a-z][a-z0-9+.-]*:\\/\\/[^/?#]*\\/?$', flags: 'i' },
  marks,
};

const exported = '<html><head><title>Quilar</title></head><body><div id="root"></div><script src="/_expo/index.js" defer></script></body></html>';

type Listener = (event: { target: unknown }) => void;

/**
 * One class serves as html element, root, template and press target. The testID is kept apart from
 * the attribute map and answers for data-testid alone.
 */
class FakeElement {
  readonly attributes = new Map<string, string>();
  children: unknown[] = [];
  constructor(readonly testID: string | null = null) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  /**
   * An attribute that was never set, or was removed, reads as null, as in the DOM; the tests rely
   * on that to see that a mark is gone.
   */
  getAttribute(name: string) {
    return name === 'data-testid' ? this.testID : (this.attributes.get(name) ?? null);
  }
  /**
   * There is no chain of parents: an element with a testID counts as a button inside a drawn
   * screen and finds itself, one without finds nothing.
   */
  closest(selector: string) {
    return this.testID !== null && selector.startsWith(`[${marks.screen}]`) ? this : null;
  }
  append(...nodes: unknown[]) {
    this.children.push(...nodes);
  }
  replaceChildren(...nodes: unknown[]) {
    this.children = nodes;
  }
}

/** A page as far as the script after its root element reads it: the root holds a template per language. */
function fakePage({ href = 'http://127.0.0.1:8081/', onLine = true, language = 'en-US', stored = {} as Record<string, string>, storage = true } = {}) {
  const html = new FakeElement();
  const root = new FakeElement();
  root.children = Object.keys(frame.screens).map((drawn) => {
    const template = new FakeElement();
    template.setAttribute(marks.screen, drawn);
    // The content is a plain string here, so once the script places it in an element the test can
    // read it back as text.
    return Object.assign(template, { content: `the ${drawn} screen` });
  });
  const listeners = new Map<string, Listener>();
  const page = {
    Element: FakeElement,
    location: { href },
    navigator: { onLine, language },
    // A getter, because a browser that bars storage throws as soon as the property is read, before
    // getItem is reached.
    get localStorage() {
      if (!storage) throw new Error('SecurityError');
      return { getItem: (key: string) => stored[key] ?? null };
    },
    document: {
      documentElement: html,
      getElementById: (id: string) => (id === 'root' ? root : null),
      createElement: () => new FakeElement(),
      // One listener is kept per event type; a second one for the same type would replace the
      // first.
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    },
  };
  /** What the root shows: the content of each element in it. */
  const shown = () => root.children.map((child) => (child as FakeElement).children.join());
  return { page, html, shown, dispatch: (type: string, target: unknown) => listeners.get(type)?.({ target }) };
}

/** Runs the inline script of `page` in `fake`, as the browser does once it has read the root element. */
function runPageScript(page: string, fake: object) {
  // Matches a script tag without attributes, so the exported bundle's tag, which has a src, is
  // passed over.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
  if (!script) throw new Error('no inline script');
  // Apart from the language's built-ins, window is the one global the script gets, so a bare
  // document or localStorage would throw a ReferenceError.
  vm.runInNewContext(script, { window: fake });
}

describe('the welcome screen drawn into the page', () => {
  const page = withFirstFrame(exported, frame);

  it('puts the style rules in the head, every language’s screen as drawn in a template in the root, and the script that shows one after it', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style id="react-native-stylesheet">.r-13awgt0{flex:1;}</style>');
    expect(head).toContain(frame.fontRules);
    expect(page).toContain(
      `<div id="root"><template ${marks.screen}="en">${frame.screens.en}</template><template ${marks.screen}="fr">${frame.screens.fr}</template></div><script>`,
    );
    // The scripts the page loads stay after it.
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('/_expo/index.js'));
  });

  it('leaves the page alone where the stored session is not one the page can read', () => {
    expect(withFirstFrame(exported, { ...frame, sessionKey: null })).toBe(exported);
  });

  // The second column is the language expected in the mark on the html element, with none where
  // there must be no mark. fr-CA is matched by its language part, while de-DE has no screen and
  // gets the fallback, en.
  it.each([
    ['someone signed out at the start address, in English', 'en', {}],
    ['a French browser', 'fr', { language: 'fr-CA' }],
    ['a language without tables of its own', 'en', { language: 'de-DE' }],
    ['a stored session', 'none', { stored: { '@local-identity-session': '{"uid":"u1"}' } }],
    ['a browser offline', 'none', { onLine: false }],
    ['a link into the app', 'none', { href: 'http://127.0.0.1:8081/adventure/12' }],
    ['an address with a query', 'none', { href: 'http://127.0.0.1:8081/?code=1' }],
    ['storage the page may not read', 'none', { storage: false }],
  ])('%s: shows the %s screen', (_case, language, options) => {
    const fake = fakePage(options);
    runPageScript(page, fake.page);
    expect(fake.html.getAttribute(marks.shown) ?? 'none').toBe(language);
    // Templates left in the root would read as empty strings, one for each language, so the empty
    // list shows that the root was cleared.
    expect(fake.shown()).toEqual(language === 'none' ? [] : [`the ${language} screen`]);
  });

  it('notes the button a press goes down on until it is let go, and the button pressed', () => {
    const fake = fakePage();
    runPageScript(page, fake.page);
    fake.dispatch('pointerdown', new FakeElement('signInButton'));
    expect(fake.html.getAttribute(marks.pressing)).toBe('signInButton');
    // The release happens on an element outside the buttons and must still clear the mark, as when
    // a finger slides off before letting go.
    fake.dispatch('pointerup', new FakeElement());
    expect(fake.html.getAttribute(marks.pressing)).toBeNull();
    fake.dispatch('click', new FakeElement());
    expect(fake.html.getAttribute(marks.pressed)).toBeNull();
    fake.dispatch('click', new FakeElement('facebookLoginButton'));
    expect(fake.html.getAttribute(marks.pressed)).toBe('facebookLoginButton');
  });
});
