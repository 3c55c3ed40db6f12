// A signed-in user who has finished onboarding, made as a person makes one:
// the e-mail sign-up and the onboarding walked by mouse and keyboard. The
// session stays in the page's storage, so later page loads (a shared link, a
// reload) open as that user.
const { signUpThroughOnboarding } = require('./onboarding');

/** Signs up a new hiker through the sign-up and the onboarding; resolves on the map tab. */
async function openSignedIn(page, url) {
  await signUpThroughOnboarding(page, url, { prefix: 'walk', firstName: 'Ada', lastName: 'Climber', activity: 'Hiking' });
}

module.exports = { openSignedIn };
