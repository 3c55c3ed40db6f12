// The web build reaches the local backend from its page: a sign-up at the
// identity service, then the new user's profile from the GraphQL API with the
// ID token, as the app's identity adapter and client send them.
module.exports.run = async ({ page, url, backend }) => {
  await page.goto(url);
  await page.getByTestId('appBox').waitFor({ state: 'visible' });
  const profile = await page.evaluate(async (origin) => {
    const post = async (path, body, headers = {}) => {
      const response = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      return response.json();
    };
    const email = "walker@example.com";
    const account = await post('/identity/signUp', { email, password: 'secret-one' });
    const reply = await post(
      '/graphql',
      { query: 'query ($id: String!) { profile(userId: $id) { parseUserId } }', variables: { id: account.uid } },
      { Authorization: account.idToken },
    );
    return { uid: account.uid, profile: reply.data && reply.data.profile };
  }, backend);
  if (!profile.uid || !profile.profile || profile.profile.parseUserId !== profile.uid) {
    throw new Error(`The signed-up user's profile did not come back: ${JSON.stringify(profile)}`);
  }
};
