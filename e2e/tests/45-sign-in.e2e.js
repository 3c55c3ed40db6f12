// A new user signs up by e-mail on the welcome screen, with nothing put in the
// page or the backend beforehand, and arrives in the onboarding; after a reload with the stored identity and state cleared (what a
// logout leaves), the same address and password sign in again.
const { fillAndContinue, openWelcome, signedOutReload, waitForOnboarding } = require('../signIn');
const { pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url }) => {
  const email = `walker-${Date.now()}@example.com`;
  const password = 'a long enough secret';

  await openWelcome(page, url);
  await pressInPlace(page, page.getByTestId('signInButton'));
  await fillAndContinue(page, 'SignInEmail', { emailInput: email });
  // A new address goes on to the sign-up.
  await fillAndContinue(page, 'SignupPassword', { passwordInput: password });
  // The name step saves the name and the activities (a PUT across origins, as the browser sends it).
  await fillAndContinue(page, 'SignupName', { firstNameInput: 'Ada', lastNameInput: 'Walker' });
  await waitForOnboarding(page, 'signup');

  // The password never reaches the page's address or its stored state.
  const leaks = await page.evaluate(
    (secret) => [window.location.href, ...Object.values(window.localStorage)].filter((text) => text.includes(secret)),
    password,
  );
  if (leaks.length > 0) throw new Error(`the password was found in ${leaks.length} stored value(s)`);

  await signedOutReload(page);
  await pressInPlace(page, page.getByTestId('signInButton'));
  await fillAndContinue(page, 'SignInEmail', { emailInput: email });
  // A known address goes to the password sign-in.
  await page.getByTestId('forgotPasswordButton').waitFor({ state: 'visible' });
  await fillAndContinue(page, 'Login', { passwordInput: password });
  await waitForOnboarding(page, 'login');
};
