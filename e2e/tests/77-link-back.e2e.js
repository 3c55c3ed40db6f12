// Back from a screen a link opened straight away returns to the Map tab with
// its tab bar in the window: a profile, a route, a guidebook, a recorded
// (lived) adventure, one the backend does not know (its landing goes back by
// itself), and a waypoint (the Map tab itself).
const { walkLinksBack } = require('../linkBack');

module.exports.run = ({ page, url }) => walkLinksBack(page, url, { reload: false });
