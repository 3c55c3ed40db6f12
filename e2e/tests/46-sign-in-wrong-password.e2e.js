// A wrong password at the password sign-in shows the app's message and stays
// on the screen.
const { fillAndContinue, openWelcome } = require('../signIn');
const { pressInPlace } = require('../personPresses');

module.exports.run = async ({ page, url, backend }) => {
  const email = `climber-${Date.now()}@example.com`;
  await openWelcome(page, url);
  // The account exists already, made at the identity service.
  const created = await page.evaluate(
    async ({ origin, address }) => {
      const reply = await fetch(`${origin}/identity/signUp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: address, password: 'the right password' }),
      });
      return reply.ok;
    },
    { origin: backend, address: email },
  );
  if (!created) throw new Error('the account could not be made');

  await pressInPlace(page, page.getByTestId('signInButton'));
  await fillAndContinue(page, 'SignInEmail', { emailInput: email });
  await page.getByTestId('forgotPasswordButton').waitFor({ state: 'visible' });
  await fillAndContinue(page, 'Login', { passwordInput: 'not the password' });
  await page
    .getByText('Incorrect password! Check your spelling and try again, or reset your password.')
    .waitFor({ state: 'visible' });
  await page.getByTestId('Login').getByTestId('passwordInput').waitFor({ state: 'visible' });
};

// The identity service refuses the sign-in with a 400, which the browser reports.
module.exports.expectedConsoleErrors = [/status of 400/];
