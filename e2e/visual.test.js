'use strict';
// Each state of the gallery against its committed picture in docs/gallery/.
// A change beyond the tolerance fails, and leaves the new picture and a
// difference image in e2e/artifacts/visual/; `npm run gallery` renews the
// pictures when the change is meant. Under another Chromium or other fonts
// than those that made the pictures, the differences are reported, not failed.

const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe, it } = require('node:test');
const { assertAccessible } = require('./support/accessibility');
const { FLOWS } = require('./gallery/states');
const {
  TOLERANCE,
  compare,
  decode,
  encode,
  pictureFile,
  recordedRenderer,
  rendererChanges,
  rendererOf,
} = require('./gallery/pictures');
const { walkFlow } = require('./gallery/walk');

const artifactsDir = path.join(__dirname, 'artifacts', 'visual');
const FLOWS_AT_ONCE = 4;
const allowed = `${TOLERANCE.maxRatio * 100}%`;

async function keepForReview(state, picture, diff) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const { buffer } = await encode(picture);
  fs.writeFileSync(path.join(artifactsDir, `${state.name}.png`), buffer);
  if (diff != null) {
    fs.writeFileSync(path.join(artifactsDir, `${state.name}.diff.png`), diff);
  }
}

/** What is wrong with the state's picture, or null when it matches. */
function finding(state, result, picture) {
  if (result == null) {
    return {
      missing: true,
      text: `${state.name}: no committed picture (npm run gallery makes it)`,
    };
  }
  if (!result.sameSize) {
    return {
      text: `${state.name}: ${picture.width} × ${picture.height}, the committed picture has another size`,
    };
  }
  if (!result.within) {
    const share = (result.ratio * 100).toFixed(2);
    return {
      text: `${state.name}: ${result.differing} pixels (${share}%) differ, ${allowed} allowed`,
    };
  }
  return null;
}

/** Compares the state's picture with the committed one, keeping a new one for review. */
async function check(state, shot) {
  const file = pictureFile(state);
  const result = fs.existsSync(file)
    ? await compare(decode(fs.readFileSync(file)), shot.picture, shot.vary)
    : null;
  const found = finding(state, result, shot.picture);
  if (found != null) {
    await keepForReview(state, shot.picture, result?.diff);
  }
  return found;
}

const recorded = recordedRenderer();
// What an earlier run left for review is not this run's.
fs.rmSync(artifactsDir, { recursive: true, force: true });

describe(
  'each screen looks as its gallery picture',
  {
    concurrency: FLOWS_AT_ONCE,
  },
  () => {
    for (const flow of FLOWS) {
      it(`${flow.group} (${flow.id}, ${flow.states.length} states)`, async t => {
        assert.ok(
          recorded != null,
          'docs/gallery/RENDERER.json is missing: npm run gallery writes it',
        );
        const findings = [];
        let changes = null;
        await walkFlow(flow, async (state, shot, playground) => {
          changes ??= rendererChanges(
            recorded,
            rendererOf(playground.page.context().browser()),
          );
          const found = await check(state, shot);
          if (found != null) {
            findings.push(found);
          }
          if (!state.closes) {
            await assertAccessible(
              playground,
              `${state.screen}, ${state.state}, ${state.edition}`,
            );
          }
        });

        const lines = list => list.map(found => found.text);
        const missing = findings.filter(found => found.missing);
        assert.deepEqual(lines(missing), [], lines(missing).join('\n'));
        if (changes.length > 0) {
          t.diagnostic(
            `compared across renderers (${changes.join('; ')}): ${
              findings.length
            } of ${
              flow.states.length
            } pictures beyond the tolerance, not failed`,
          );
          lines(findings).forEach(line => t.diagnostic(line));
          return;
        }
        assert.deepEqual(
          lines(findings),
          [],
          `${lines(findings).join('\n')}\n` +
            'the new pictures and their differences are in e2e/artifacts/visual/; ' +
            'npm run gallery renews the committed ones',
        );
      });
    }
  },
);
