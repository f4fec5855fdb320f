'use strict';
// A bounded load run of the playground's account service on loopback: registers
// accounts through the service, then logs them in from concurrent clients and prints
// latency percentiles, errors and memory. Prints only; asserts nothing.
//   node scripts/bench/serviceLoad.js [logins] [clients] [accounts]

const os = require('node:os');

if (require.main === module) {
  // Before anything uses libuv's thread pool, as `npm start` does.
  process.env.UV_THREADPOOL_SIZE ??= String(
    Math.min(16, Math.max(4, os.availableParallelism())),
  );
}

const {
  createAccountService,
} = require('../../playground/server/accountService');
const { startServer } = require('../../playground/server/startServer');
const servicePaths = require('../../playground/shared/servicePaths.json');

const HOST = 'account.korvanta.example';
const PASSWORD = 'bench-pass-1';

function percentile(sorted, fraction) {
  if (sorted.length === 0) {
    return NaN;
  }
  const at = Math.min(
    sorted.length - 1,
    Math.ceil(fraction * sorted.length) - 1,
  );
  return sorted[Math.max(0, at)];
}

function memory() {
  const { rss, heapUsed, heapTotal } = process.memoryUsage();
  return { rss, heapUsed, heapTotal };
}

const megabytes = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function client(url) {
  const { api, control, controlActions, localService } = servicePaths;
  const post = async (path, body) => {
    const res = await fetch(`${url}${localService}${HOST}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };
  const state = async () =>
    (await fetch(`${url}${control}${controlActions.state}`)).json();
  return {
    async register(mobile, uuid) {
      const picture = await fetch(
        `${url}${localService}${HOST}${
          api.picture
        }?src=reg&uuid=${uuid}&time=${Date.now()}`,
      );
      await picture.arrayBuffer();
      const code = (await state()).imageCodes.find(
        entry => entry.kind === 'create' && !entry.expired,
      ).code;
      const sent = await post(
        `${api.guest}v2/sms_codes?execute=user.account.create.sms`,
        { mobile, uuid, code },
      );
      if (sent.status !== 200) {
        throw new Error(`SMS for ${mobile}: ${sent.json.msg}`);
      }
      const smsCode = (await state()).sms.find(
        entry => entry.mobile === mobile,
      ).code;
      const registered = await post(`${api.guest}v1/users?${api.statistics}`, {
        mobile,
        smsCode,
        cleartextPassword: PASSWORD,
      });
      if (registered.status !== 200) {
        throw new Error(`registration of ${mobile}: ${registered.json.msg}`);
      }
    },
    login: userName =>
      post(`${api.guest}v2/login?${api.statistics}`, {
        userName,
        password: PASSWORD,
        loginImageCodeKey: '',
        userLoginImageCodeValue: '',
      }),
  };
}

/**
 * Starts the service on a loopback port, registers `accounts` accounts, then runs
 * `logins` logins from `clients` concurrent clients. Returns the figures and, unless
 * `print` is false, prints them.
 */
async function runServiceLoad({
  logins = 2000,
  clients = 50,
  accounts = 50,
  print = true,
} = {}) {
  const service = createAccountService();
  const server = await startServer({ port: 0, service });
  try {
    const api = client(server.url);
    // One at a time: each registration reads its codes from the page's state.
    const mobiles = [];
    for (let i = 0; i < accounts; i++) {
      const mobile = `1370000${String(i).padStart(4, '0')}`;
      await api.register(mobile, `bench-device-${i}`);
      mobiles.push(mobile);
    }

    global.gc?.();
    const before = memory();
    const latencies = [];
    let errors = 0;
    let next = 0;
    const started = process.hrtime.bigint();
    await Promise.all(
      Array.from({ length: clients }, async () => {
        while (next < logins) {
          const mobile = mobiles[next++ % mobiles.length];
          const sent = process.hrtime.bigint();
          try {
            const reply = await api.login(mobile);
            if (reply.status !== 200 || !reply.json.X_Token) {
              errors += 1;
            }
          } catch {
            errors += 1;
          }
          latencies.push(Number(process.hrtime.bigint() - sent) / 1e6);
        }
      }),
    );
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    global.gc?.();
    const after = memory();

    latencies.sort((a, b) => a - b);
    const result = {
      logins: latencies.length,
      clients,
      accounts,
      threadPool: Number(process.env.UV_THREADPOOL_SIZE) || 4,
      seconds,
      perSecond: latencies.length / seconds,
      latencyMs: {
        p50: percentile(latencies, 0.5),
        p90: percentile(latencies, 0.9),
        p99: percentile(latencies, 0.99),
        max: latencies[latencies.length - 1],
      },
      errors,
      memory: { before, after },
      held: service.sizes(),
    };
    if (print) {
      printResult(result);
    }
    return result;
  } finally {
    await server.close();
  }
}

function printResult(result) {
  const ms = value => `${value.toFixed(1)} ms`;
  const { latencyMs, memory: mem } = result;
  const lines = [
    `service load: ${result.logins} logins, ${result.clients} concurrent clients, ${result.accounts} accounts, thread pool ${result.threadPool}`,
    `  time       ${result.seconds.toFixed(1)} s (${result.perSecond.toFixed(
      1,
    )} logins/s)`,
    `  latency    p50 ${ms(latencyMs.p50)}  p90 ${ms(latencyMs.p90)}  p99 ${ms(
      latencyMs.p99,
    )}  max ${ms(latencyMs.max)}`,
    `  errors     ${result.errors}`,
    `  rss        ${megabytes(mem.before.rss)} -> ${megabytes(mem.after.rss)}`,
    `  heap used  ${megabytes(mem.before.heapUsed)} -> ${megabytes(
      mem.after.heapUsed,
    )} (of ${megabytes(mem.after.heapTotal)})`,
    `  held       ${Object.entries(result.held)
      .map(([name, count]) => `${name} ${count}`)
      .join(', ')}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

module.exports = { runServiceLoad };

if (require.main === module) {
  const [logins, clients, accounts] = process.argv.slice(2).map(Number);
  runServiceLoad({
    logins: logins || undefined,
    clients: clients || undefined,
    accounts: accounts || undefined,
  }).catch(error => {
    process.stderr.write(`${error.stack || error}\n`);
    process.exitCode = 1;
  });
}
