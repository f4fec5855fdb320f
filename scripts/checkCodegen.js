'use strict';
// Runs the codegen schema tool of @react-native/codegen over the host-module
// interface files listed under codegenConfig, as a New Architecture host build
// does, and fails when a host module or one of its operations is missing.
// The native interfaces are then generated from the schema, as the host would.

const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { codegenConfig } = require('../package.json');
const codegenDir = path.dirname(
  require.resolve('@react-native/codegen/package.json', {
    paths: [require.resolve('react-native/package.json')],
  }),
);

// The host modules and the operations the module calls on each.
const HOST_MODULES = {
  TQLoginModule: [
    'receiveLoginRecord',
    'hideDialog',
    'finishActivity',
    'sendMemberLoginInformation',
    'sendLoginInformationAndCloseController',
  ],
  TQAccountSettingModule: [
    'hideDialog',
    'finishActivity',
    'updateMobileNumber',
    'updateAppWithType',
  ],
  TQSelectedMemberTypeModule: ['hideDialog', 'closeAndUpdateApp'],
  HostHttpModule: ['request'],
};

function run(script, args) {
  execFileSync(process.execPath, [path.join(codegenDir, script), ...args], {
    cwd: root,
    stdio: 'inherit',
  });
}

function main() {
  const srcDir = path.join(root, codegenConfig.jsSrcsDir);
  const sources = fs
    .readdirSync(srcDir)
    .filter(name => /^Native.+\.ts$/.test(name))
    .map(name => path.join(srcDir, name));
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-codegen-'));
  try {
    const schemaFile = path.join(out, 'schema.json');
    run('lib/cli/combine/combine-js-to-schema-cli.js', [
      schemaFile,
      ...sources,
    ]);
    const { modules } = JSON.parse(fs.readFileSync(schemaFile, 'utf8'));
    for (const [name, operations] of Object.entries(HOST_MODULES)) {
      const described = modules[`Native${name}`];
      assert.ok(
        described != null,
        `${name} is missing from the codegen schema`,
      );
      assert.equal(described.type, 'NativeModule');
      assert.equal(described.moduleName, name);
      assert.deepEqual(
        described.spec.methods.map(method => method.name).sort(),
        [...operations].sort(),
        `the operations of ${name} in the codegen schema`,
      );
      process.stdout.write(`codegen: ${name}: ${operations.join(', ')}\n`);
    }

    const generated = path.join(out, 'generated');
    run('lib/cli/generators/generate-all.js', [
      schemaFile,
      codegenConfig.name,
      generated,
      codegenConfig.android.javaPackageName,
    ]);
    const javaDir = path.join(
      generated,
      'java',
      ...codegenConfig.android.javaPackageName.split('.'),
    );
    const header = fs.readFileSync(
      path.join(generated, codegenConfig.name, `${codegenConfig.name}.h`),
      'utf8',
    );
    for (const name of Object.keys(HOST_MODULES)) {
      assert.ok(
        fs.existsSync(path.join(javaDir, `Native${name}Spec.java`)),
        `no Java interface generated for ${name}`,
      );
      assert.match(header, new RegExp(`@protocol Native${name}Spec\\b`));
    }
    process.stdout.write(
      'codegen: Java and Objective-C interfaces generated for every host module\n',
    );
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  process.stderr.write(`${error.stack || error}\n`);
  process.exitCode = 1;
}
