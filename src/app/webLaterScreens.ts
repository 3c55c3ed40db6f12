// On the web the design showcase of development builds comes with the later
// screens: it uses much of their code (sheets, charts, the adventure's parts),
// and a bundle of its own would share that with theirs, which the bundler then
// puts into a bundle the page loads at start.
export * from './laterScreens';
// With them the app's own set-up and root component, which the welcome screen
// of a signed-out user is first drawn without.
export { registerApp } from './registerApp';
export { ShowcaseRoot } from './showcase/ShowcaseRoot';
