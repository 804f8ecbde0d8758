import { byTestId, type Journey } from '../harness';

/** The stand-in's demo sign-in entry opens the app at home, as a start with a stored token would. */
export const demoSignIn: Journey = {
  name: 'the demo sign-in entry opens the app signed in',
  async run({ page, baseUrl, screenshot }) {
    await page.goto(`${baseUrl}/__demo/sign-in`);
    await page.waitForSelector(byTestId('homeScreen'), { state: 'visible', timeout: 20000 });
    await screenshot('demo-sign-in-home');
  },
};

export default [demoSignIn];
