/* eslint-env es2022 */
import { RolldownMagicString } from 'rolldown';

// `let react = require("react");` as the CommonJS output writes an external.
const EXTERNAL = /^let (\w+) = require\("[^"]+"\);$/gm;

/**
 * The CommonJS output calls each function of an external module as
 * `(0, react.useState)(…)`, and a host's minifier keeps that at every call.
 * This takes each called function once, where its module is required, so a
 * call is a plain name, as hand-written CommonJS has it. Externals are the
 * host's react, react-native and lossless-json, whose exports do not change.
 */
export function calledExternalsByName() {
  return {
    name: 'called-externals-by-name',
    renderChunk(code) {
      const output = new RolldownMagicString(code);
      for (const external of code.matchAll(EXTERNAL)) {
        const [declaration, binding] = external;
        const called = new Map();
        const calls = new RegExp(`\\(0, ${binding}\\.(\\w+)\\)`, 'g');
        for (const call of code.matchAll(calls)) {
          const name = `${binding}$${call[1]}`;
          if (!called.has(call[1]) && code.includes(name)) {
            throw new Error(`${name} is already a name of the module`);
          }
          called.set(call[1], name);
          output.overwrite(call.index, call.index + call[0].length, name);
        }
        if (called.size > 0) {
          const names = [...called].map(
            ([member, name]) => `${member}: ${name}`,
          );
          // On the require's own line, so that no line below it moves.
          output.appendLeft(
            external.index + declaration.length,
            ` const { ${names.join(', ')} } = ${binding};`,
          );
        }
      }
      return output;
    },
  };
}
