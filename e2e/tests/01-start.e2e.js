// The app starts in the browser and shows its first screen once stored state is back.
module.exports.run = async ({ page, url }) => {
  await page.goto(url);
  await page.getByTestId('appBox').waitFor({ state: 'visible' });
};
