// The first-run picker when the league catalogue cannot be fetched.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, openPhone, shot, stackForJourneys, step } from './harness.mjs';

after(closeBrowser);

describe('first-run picker with a failing catalogue', () => {
  const stack = stackForJourneys();

  test('says the leagues could not be loaded, keeps Skip, and Retry brings the grid', async () => {
    // Has to precede openPhone: the picker is the first screen of a new phone and asks for the
    // catalogue as it opens.
    await stack.backend.control({ failPaths: ['/football/getLeagues'] });
    const { page, context, errors } = await openPhone(stack);
    try {
      await step(page, 'failed picker', async () => {
        await page.getByText('What sport do you interest?').waitFor({ timeout: 30000 });
        await page.getByText('The data could not be loaded.').waitFor({ timeout: 20000 });
        // The leagues of the grid are checkboxes, so zero means that none was drawn. Waiting for
        // the failure text first keeps this from passing on a screen still loading.
        assert.equal(await page.getByRole('checkbox').count(), 0);
        const skip = page.getByRole('button', { name: 'Skip' });
        // A missing attribute reads as null, so both null and "false" count as enabled.
        assert.notEqual(await skip.getAttribute('aria-disabled'), 'true', 'Skip still leads on');
        await shot(page, 'leagues-picker-01-failed');
      });
    } finally {
      // Lifted before Retry is tapped, and also when the step above throws.
      await stack.backend.control({ failPaths: [] });
    }
    await step(page, 'retry', async () => {
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await page.getByRole('checkbox').first().waitFor({ timeout: 20000 });
      assert.ok((await page.getByRole('checkbox').count()) >= 3);
      assert.equal(await page.getByText('The data could not be loaded.').count(), 0);
      await shot(page, 'leagues-picker-02-back');
    });
    // Shows that the picker recovered fully: a league chosen from the retried grid leads on to the
    // home screen.
    await step(page, 'pick and continue', async () => {
      await page.getByRole('checkbox').first().click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Live Score').first().waitFor({ timeout: 20000 });
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
