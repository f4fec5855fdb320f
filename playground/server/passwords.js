'use strict';

const crypto = require('node:crypto');

const KEY_LENGTH = 32;

function scrypt(password, salt) {
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, KEY_LENGTH, (error, hash) =>
      error ? reject(error) : resolve(hash),
    ),
  );
}

/** A fresh salt and the scrypt hash of password with it. */
async function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return { salt, hash: await scrypt(password, salt) };
}

async function passwordMatches({ salt, hash }, password) {
  return crypto.timingSafeEqual(await scrypt(password, salt), hash);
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

module.exports = { hashPassword, passwordMatches, seedHash };
