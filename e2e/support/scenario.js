'use strict';
// The playground service's scenario switches, set as a person sets them on its control page.

async function waitUntil(check, what) {
  for (let tries = 0; tries < 100; tries++) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`waited in vain for ${what}`);
}

/** Sets the scenario switches on the control page and waits until the service holds them. */
async function scenario(playground, { delayMs, failNext, refuseNext }) {
  const { page } = playground;
  if (delayMs !== undefined) {
    const delay = page.getByLabel('Reply delay (ms)');
    await delay.fill(String(delayMs));
    // The phone gives the focus back once an alert has gone or a request has
    // ended; typed meanwhile, the delay is lost.
    if ((await delay.inputValue()) !== String(delayMs)) {
      throw new Error(
        'the phone took the focus from the reply delay while it was typed: set it once the phone has given the focus back',
      );
    }
    await delay.blur();
  }
  if (failNext !== undefined) {
    await page
      .getByLabel('Transport failure on the next request')
      .setChecked(failNext);
  }
  if (refuseNext !== undefined) {
    await page
      .getByLabel('Next reply a refusal (error_code and msg)')
      .setChecked(refuseNext);
  }
  await waitUntil(async () => {
    const { scenario: now } = await playground.serviceState();
    return (
      (delayMs === undefined || now.delayMs === delayMs) &&
      (failNext === undefined || now.failNext === failNext) &&
      (refuseNext === undefined || now.refuseNext === refuseNext)
    );
  }, 'the scenario switches');
}

module.exports = { scenario, waitUntil };
