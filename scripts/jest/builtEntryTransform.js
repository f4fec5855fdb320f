'use strict';
// Jest's transform for the built React Native entry. Its Log and UserContext
// are module-level inside the one file, so under Jest alone they are also
// exported: tests spy on the built file's own logger and fill its own user
// context. The file on disk, which hosts get, stays as built.

const fs = require('node:fs');

const INNER = ['Log', 'UserContext'];

module.exports = {
  process(sourceText, sourcePath) {
    for (const name of INNER) {
      if (!new RegExp(`^var ${name} = class\\b`, 'm').test(sourceText)) {
        throw new Error(
          `${sourcePath} declares no module-level ${name}: rebuild it, or follow its new name here`,
        );
      }
    }
    const exported = INNER.map(name => `exports.${name} = ${name};`).join(' ');
    return {
      // A line after the rest, so the file's own source map still fits.
      code: `${sourceText}\n${exported}\n`,
      map: fs.readFileSync(`${sourcePath}.map`, 'utf8'),
    };
  },
};
