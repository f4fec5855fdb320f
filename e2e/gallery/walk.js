'use strict';
// Walks a flow of the gallery in a playground of its own and takes the
// picture of the phone at each state.

const { openPlayground } = require('../support/playground');
const { decode } = require('./pictures');

const PHONE_FRAME = 'iframe[title="Phone"]';

// A phone draws no focus ring where a finger pressed or typed; the page, read
// by keyboard, does. The pictures show the phone.
const AS_A_PHONE_SHOWS = ':focus-visible { outline: none !important; }';

/** Waits until every picture in the phone has loaded, or failed, and is drawn. */
async function picturesDrawn(playground, loading) {
  for (let tries = 0; loading.size > 0 && tries < 60; tries++) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  await playground
    .phone()
    .locator('img')
    .evaluateAll(images =>
      Promise.all(images.map(image => image.decode().catch(() => {}))),
    );
}

/**
 * The phone's picture once it has settled, and the boxes in it that vary
 * from run to run. A state whose `fleeting` part (a toast) goes by itself
 * is taken at the next frames, and fails if that part went first.
 */
async function capture(playground, state, loading) {
  const frame = playground.page.locator(PHONE_FRAME);
  if (state.fleeting != null) {
    await frame.evaluate(
      element =>
        new Promise(resolve =>
          element.contentWindow.requestAnimationFrame(() =>
            element.contentWindow.requestAnimationFrame(resolve),
          ),
        ),
    );
  } else {
    await picturesDrawn(playground, loading);
    await playground.settle();
  }
  // Spinners stop at their first frame and the caret is hidden.
  const buffer = await frame.screenshot({
    animations: 'disabled',
    caret: 'hide',
    scale: 'css',
    style: AS_A_PHONE_SHOWS,
  });
  if (
    state.fleeting != null &&
    !(await state.fleeting(playground.phone()).isVisible())
  ) {
    throw new Error('the toast went before its picture was taken');
  }
  const origin = await frame.boundingBox();
  const vary = [];
  if (state.vary != null) {
    for (const element of await state.vary(playground.phone()).all()) {
      const box = await element.boundingBox();
      if (box != null) {
        vary.push({ ...box, x: box.x - origin.x, y: box.y - origin.y });
      }
    }
  }
  return { picture: decode(buffer), vary };
}

/**
 * Opens a playground at the flow's phone size and, state by state, reaches
 * it, captures it and hands both to `atState(state, shot, playground)`.
 */
async function walkFlow(flow, atState) {
  const playground = await openPlayground();
  const loading = new Set();
  playground.page.on('request', request => {
    if (request.resourceType() === 'image') {
      loading.add(request);
    }
  });
  for (const ended of ['requestfinished', 'requestfailed']) {
    playground.page.on(ended, request => loading.delete(request));
  }
  try {
    const { width, height } = flow.size;
    await playground.page
      .getByLabel('Frame size', { exact: true })
      .selectOption(`${width}x${height}`);
    for (const state of flow.states) {
      try {
        await state.reach(playground);
        const shot = await capture(playground, state, loading);
        await atState(state, shot, playground);
        await state.leave?.(playground);
      } catch (error) {
        // The page as it stood goes to e2e/artifacts/, named after the state.
        await playground.screenshot(`gallery-${state.name}`).catch(() => {});
        error.message = `${state.name}: ${error.message}`;
        throw error;
      }
    }
  } finally {
    await playground.close();
  }
}

/** Runs `run` over the items, at most `limit` at a time; the results in order. */
async function inTurns(items, limit, run) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await run(items[at]);
    }
  };
  await Promise.all(Array.from({ length: limit }, worker));
  return results;
}

module.exports = { inTurns, walkFlow };
