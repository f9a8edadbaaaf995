/*
 * Pins the web answer: no update and an empty store address.
 */
import { checkStoreVersion as checkOnWeb } from '../storeVersion.web';

it('the web build never needs an update', async () => {
  expect(await checkOnWeb()).toEqual({ isNeeded: false, storeUrl: '' });
});
