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
const FLOWS_AT_ONCE = 3;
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
    return `${state.name}: no committed picture (npm run gallery makes it)`;
  }
  if (!result.sameSize) {
    return `${state.name}: ${picture.width} × ${picture.height}, the committed picture has another size`;
  }
  if (!result.within) {
    return `${state.name}: ${result.differing} pixels (${(
      result.ratio * 100
    ).toFixed(2)}%) differ, ${allowed} allowed`;
  }
  return null;
}

describe(
  'the screens look as their gallery pictures',
  {
    concurrency: FLOWS_AT_ONCE,
  },
  () => {
    const recorded = recordedRenderer();

    for (const flow of FLOWS) {
      it(`${flow.group}: ${flow.states
        .map(state => state.name)
        .join(', ')}`, async t => {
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
          const file = pictureFile(state);
          const result = fs.existsSync(file)
            ? await compare(
                decode(fs.readFileSync(file)),
                shot.picture,
                shot.vary,
              )
            : null;
          const found = finding(state, result, shot.picture);
          if (found != null || (changes.length > 0 && result?.differing > 0)) {
            await keepForReview(state, shot.picture, result?.diff);
          }
          if (found != null) {
            findings.push(found);
          }
          await assertAccessible(
            playground,
            `${state.screen}, ${state.state}, ${state.edition}`,
          );
        });

        const missing = findings.filter(line => line.includes('no committed'));
        assert.deepEqual(missing, [], missing.join('\n'));
        if (changes.length > 0) {
          t.diagnostic(
            `compared across renderers (${changes.join('; ')}): ${
              findings.length
            } of ${
              flow.states.length
            } pictures beyond the tolerance, not failed`,
          );
          findings.forEach(line => t.diagnostic(line));
          return;
        }
        assert.deepEqual(
          findings,
          [],
          `${findings.join(
            '\n',
          )}\nthe new pictures and their differences are in e2e/artifacts/visual/; npm run gallery renews the committed ones`,
        );
      });
    }
  },
);
