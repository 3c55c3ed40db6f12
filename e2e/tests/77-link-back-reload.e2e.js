// The same links, each reloaded once open (a person coming back to the tab):
// Back still returns to the Map tab with its tab bar in the window.
const { walkLinksBack } = require('../linkBack');

module.exports.run = ({ page, url }) => walkLinksBack(page, url, { reload: true });
