// Puts the welcome screen's first frame into the exported page, so that its
// text shows as the page is read, before any script has run. The frame is the
// first bundle's own screen: src/app/firstScreen/firstFrame.web.tsx, bundled
// by the same bundler with the build's settings and run here in Node, draws it
// with React's server renderer in each of the app's languages and hands over
// the style rules its classes use and the typeface's. A script in the page,
// run as soon as the root element has been read, shows the frame only where
// the first bundle will draw the welcome screen (see
// src/app/firstScreen/drawnAhead.ts), in the device's language, and notes
// presses on its buttons for the live screen to carry over; anywhere else the
// page starts as it would without it.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { bundleScript } = require('./webBuild');

const ENTRY = 'src/app/firstScreen/firstFrame.web.tsx';

/**
 * The first bundle's first frame (the drawing entry's `FirstFrame`), drawn
 * with the build settings of `env`.
 * @param {Record<string, string | undefined>} env
 */
async function drawFirstFrame(env) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quilar-first-frame-'));
  const bundle = path.join(folder, 'firstFrame.js');
  try {
    const status = bundleScript({
      entryFile: ENTRY,
      bundleOutput: bundle,
      env,
      minify: false,
      assetsDest: path.join(folder, 'assets'),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (status !== 0) throw new Error(`Bundling ${ENTRY} failed`);
    // No page here: the drawing runs as on a server, with the timers and
    // encoders React's server renderer uses.
    const scope = { console, setTimeout, clearTimeout, queueMicrotask, TextEncoder, URL, URLSearchParams, MessageChannel };
    scope.globalThis = scope;
    vm.createContext(scope);
    vm.runInContext(fs.readFileSync(bundle, 'utf8'), scope, { filename: ENTRY });
    if (typeof scope.drawFirstFrame !== 'function') throw new Error(`${ENTRY} did not hand over its drawing`);
    // Plain data out of the drawing's own realm.
    return JSON.parse(JSON.stringify(await scope.drawFirstFrame()));
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Runs as soon as the page's root element has been read, before the rest of
 * the page: where the first bundle will draw the welcome screen, puts the
 * drawn screen of the device's language into the root (the screens come in
 * templates, whose contents are inert: no other language's video or font is
 * fetched) and notes presses on its buttons; the templates go either way. Its
 * text is put into the page as it is written here, so it uses nothing a
 * browser lacks.
 */
function showFirstFrame(choice, page) {
  const { marks } = choice;
  const { document } = page;
  const html = document.documentElement;
  const root = document.getElementById('root');
  const templates = [...root.children];
  root.replaceChildren();
  let language;
  try {
    const start = new RegExp(choice.startAddress.source, choice.startAddress.flags);
    // A link, no network, or someone signed in: the first bundle starts the app.
    if (!start.test(page.location.href) || page.navigator.onLine === false) return;
    if (page.localStorage.getItem(choice.sessionKey) !== null) return;
    const spoken = String(page.navigator.language ?? '').split(/[-_]/)[0];
    language = choice.languages.includes(spoken) ? spoken : choice.fallback;
  } catch {
    // Storage the page may not read: whether anyone is signed in is unknown.
    return;
  }
  const template = templates.find((drawn) => drawn.getAttribute(marks.screen) === language);
  if (!template) return;
  const screen = document.createElement('div');
  screen.setAttribute(marks.screen, language);
  screen.append(template.content);
  root.append(screen);
  html.setAttribute(marks.shown, language);
  const buttonOf = (event) => {
    const button = event.target instanceof page.Element ? event.target.closest(`[${marks.screen}] [role="button"][data-testid]`) : null;
    return button?.getAttribute('data-testid') ?? null;
  };
  document.addEventListener('pointerdown', (event) => {
    const button = buttonOf(event);
    if (button) html.setAttribute(marks.pressing, button);
  }, true);
  document.addEventListener('pointerup', () => html.removeAttribute(marks.pressing), true);
  document.addEventListener('click', (event) => {
    const button = buttonOf(event);
    if (button) html.setAttribute(marks.pressed, button);
  }, true);
}

const escapeStyle = (css) => css.replace(/<\/style/gi, '<\\/style');
const escapeScript = (text) => text.replace(/</g, '\\u003c');

/**
 * `html` with `frame` in it: in its head the style rules, in its root element
 * a template of the screen in each language and after it the script that
 * shows one; unchanged when the build's stored session cannot be read by the
 * page (the frame could not be kept from a signed-in user).
 * @param {string} html
 * @param {import('../src/app/firstScreen/firstFrame.web').FirstFrame} frame
 */
function withFirstFrame(html, frame) {
  if (frame.sessionKey === null) return html;
  const { marks } = frame;
  const languages = Object.keys(frame.screens);
  const head = [
    `<style id="${frame.styleSheet.id}">${escapeStyle(frame.styleSheet.textContent)}</style>`,
    `<style data-fonts="first-frame">${escapeStyle(frame.fontRules)}</style>`,
    `<style>#root > [${marks.screen}]{display:flex;flex:1;height:100%;}</style>`,
  ].join('\n');
  const templates = languages.map((language) => `<template ${marks.screen}="${language}">${frame.screens[language]}</template>`).join('');
  const choice = { marks, languages, fallback: frame.fallback, sessionKey: frame.sessionKey, startAddress: frame.startAddress };
  const script = `<script>(${showFirstFrame.toString()})(${escapeScript(JSON.stringify(choice))}, window);</script>`;
  if (!html.includes('<div id="root"></div>')) throw new Error('The page has no empty root element to draw into');
  return html.replace('</head>', () => `${head}\n</head>`).replace('<div id="root"></div>', () => `<div id="root">${templates}</div>${script}`);
}

/** Draws the first frame with the settings of `env` into the exported site's index.html. */
async function drawFirstFrameIn(outputDir, env) {
  const index = path.join(outputDir, 'index.html');
  fs.writeFileSync(index, withFirstFrame(fs.readFileSync(index, 'utf8'), await drawFirstFrame(env)));
}

module.exports = { drawFirstFrameIn, withFirstFrame };
