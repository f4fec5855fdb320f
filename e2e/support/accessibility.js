'use strict';
// axe-core over the phone frame's document: a test calls it on each screen it reaches.

const { AxeBuilder } = require('@axe-core/playwright');

const PHONE_FRAME = 'iframe[title="Phone"]';
const BLOCKING = new Set(['critical', 'serious']);

// The product's colours are fixed by its design, not chosen here, so their
// contrast is not judged; every other rule runs.
const RULES_NOT_JUDGED = ['color-contrast'];

// Known faults of the module awaiting their fix, each excusing one rule on the
// elements it matches; none is open now.
const PENDING_FIXES = [];

function pendingFix(violation, node) {
  return PENDING_FIXES.some(
    fix => fix.id === violation.id && fix.html.test(node.html),
  );
}

function describe(violation) {
  const nodes = violation.nodes
    .map(node => `    ${node.target.join(' > ')}: ${node.html}`)
    .join('\n');
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

/**
 * Fails when the phone's current screen has a critical or serious violation.
 * `screen` names the screen in the failure message.
 */
async function assertAccessible(playground, screen) {
  await playground.settle();
  const results = await new AxeBuilder({ page: playground.page })
    .include([PHONE_FRAME, 'html'])
    .disableRules(RULES_NOT_JUDGED)
    .analyze();
  // A frame axe could not enter would pass with nothing checked.
  const checked = [...results.passes, ...results.violations].some(rule =>
    rule.nodes.some(node => node.target.length > 1),
  );
  if (!checked) {
    throw new Error(`axe did not reach the phone frame on ${screen}`);
  }
  const blocking = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact)) {
      continue;
    }
    const nodes = violation.nodes.filter(node => !pendingFix(violation, node));
    if (nodes.length < violation.nodes.length) {
      process.stdout.write(
        `pending fix on ${screen}: ${
          violation.id
        } ${violation.nodes[0].html.slice(0, 60)}\n`,
      );
    }
    if (nodes.length > 0) {
      blocking.push({ ...violation, nodes });
    }
  }
  if (blocking.length > 0) {
    throw new Error(
      `Accessibility violations on ${screen}:\n${blocking
        .map(describe)
        .join('\n')}`,
    );
  }
}

module.exports = { assertAccessible };
