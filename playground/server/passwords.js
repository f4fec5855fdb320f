'use strict';

const crypto = require('node:crypto');

const KEY_LENGTH = 32;
const LIBUV_DEFAULT_POOL = 4;

// Hashing shares libuv's thread pool with file reads: it may take all threads but two,
// so static files keep loading while many logins are hashed.
const POOL_SIZE =
  Number(process.env.UV_THREADPOOL_SIZE) > 0
    ? Number(process.env.UV_THREADPOOL_SIZE)
    : LIBUV_DEFAULT_POOL;
const HASHING_SLOTS = Math.max(1, POOL_SIZE - 2);

let running = 0;
const waiting = [];

function nextHash() {
  if (running < HASHING_SLOTS && waiting.length > 0) {
    running += 1;
    waiting.shift()();
  }
}

function scrypt(password, salt) {
  return new Promise((resolve, reject) => {
    waiting.push(() =>
      crypto.scrypt(password, salt, KEY_LENGTH, (error, hash) => {
        running -= 1;
        nextHash();
        return error ? reject(error) : resolve(hash);
      }),
    );
    nextHash();
  });
}

/** A fresh salt and the scrypt hash of password with it. */
async function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return { salt, hash: await scrypt(password, salt) };
}

// Hashed once per process, so that each new service starts at once.
const seedHashes = new Map();
function seedHash(seed) {
  if (!seedHashes.has(seed)) {
    const salt = crypto.randomBytes(16);
    seedHashes.set(seed, {
      salt,
      hash: crypto.scryptSync(seed.password, salt, KEY_LENGTH),
    });
  }
  return seedHashes.get(seed);
}

const UNKNOWN_ACCOUNT = { password: crypto.randomBytes(16).toString('hex') };

/**
 * Whether password is the account's. Without an account a dummy hash is checked all the
 * same, so the answer takes as long for unknown names as for known ones.
 */
async function passwordMatches(account, password) {
  const { salt, hash } = account || seedHash(UNKNOWN_ACCOUNT);
  const matches = crypto.timingSafeEqual(await scrypt(password, salt), hash);
  return account != null && matches;
}

/**
 * The two hashing calls the service makes. `delayMs` (tests only) holds back each answer
 * once the hash is done, to widen the window in which requests overlap.
 */
function createPasswords({ delayMs = 0 } = {}) {
  if (delayMs === 0) {
    return { hashPassword, passwordMatches };
  }
  const later = value =>
    new Promise(resolve => setTimeout(resolve, delayMs, value));
  return {
    hashPassword: async password => later(await hashPassword(password)),
    passwordMatches: async (account, password) =>
      later(await passwordMatches(account, password)),
  };
}

module.exports = { createPasswords, seedHash };
