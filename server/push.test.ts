import assert from 'node:assert/strict';
import { createECDH, createHmac, createDecipheriv, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Agent, createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  DEMO_VAPID_KEYS,
  PUSH_LIMITS,
  readSubscription,
  staffTokenMatches,
  TEST_STAFF_TOKEN,
} from './push.ts';
import { startStation } from './station.ts';
import { control, stationPerFile } from './testStation.ts';

// A push service of our own on loopback: records what the station posts, answers `status`.
const tls = join(import.meta.dirname, 'fixtures', 'push');
const cert = readFileSync(join(tls, 'push-service.crt'));
type Delivery = {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};
const deliveries: Delivery[] = [];
let status = 201;
let pushService: Server;
let pushOrigin = '';

before(async () => {
  pushService = createServer(
    { cert, key: readFileSync(join(tls, 'push-service.key')) },
    (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        deliveries.push({ path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
        res.writeHead(status).end();
      });
    },
  );
  await new Promise<void>((resolve) => pushService.listen(0, '127.0.0.1', resolve));
  pushOrigin = `https://127.0.0.1:${(pushService.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => pushService.close(() => resolve())));

const station = stationPerFile({ pushAgent: new Agent({ ca: cert }) });

beforeEach(async () => {
  await control(station(), 'reset', {});
  deliveries.length = 0;
  status = 201;
});

/** A browser's side of a subscription: its key pair and auth secret, to read what arrives. */
function browserSubscription(name: string) {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  return {
    ecdh,
    auth,
    json: {
      endpoint: `${pushOrigin}/send/${name}`,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    },
  };
}

const hmac = (key: Buffer, ...parts: Buffer[]) => {
  const mac = createHmac('sha256', key);
  for (const part of parts) mac.update(part);
  return mac.digest();
};

/** Decrypts one aes128gcm Web Push body as the browser does. */
function decrypt(body: Buffer, browser: ReturnType<typeof browserSubscription>): unknown {
  const salt = body.subarray(0, 16);
  const idLength = body[20]!;
  const senderKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const secret = browser.ecdh.computeSecret(senderKey);
  const info = Buffer.concat([
    Buffer.from('WebPush: info\0'),
    browser.ecdh.getPublicKey(),
    senderKey,
  ]);
  const ikm = hmac(hmac(browser.auth, secret), info, Buffer.from([1]));
  const prk = hmac(salt, ikm);
  const cek = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0\x01')).subarray(0, 16);
  const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0\x01')).subarray(0, 12);
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([
    decipher.update(record.subarray(0, record.length - 16)),
    decipher.final(),
  ]);
  return JSON.parse(padded.subarray(0, padded.lastIndexOf(2)).toString('utf8'));
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(station().backend + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const staff = { Authorization: `Bearer ${TEST_STAFF_TOKEN}` };

async function subscribe(subscription: unknown) {
  const response = await post('push/subscribe', { topic: 'all', subscription });
  assert.equal(response.status, 200, await response.clone().text());
}

describe('sending to the topic "all"', () => {
  it('delivers the message, encrypted for each subscriber and signed with the station key', async () => {
    const anna = browserSubscription('anna');
    const boris = browserSubscription('boris');
    await subscribe(anna.json);
    await subscribe(boris.json);
    const message = {
      notification: { title: 'Эфир', body: 'Начинаем «Сказки»' },
      data: { id: '7' },
    };

    const response = await post('push/send', message, staff);

    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), {
      success: true,
      subscribers: 2,
      sent: 2,
      failed: 0,
      removed: 0,
    });
    const byPath = new Map(deliveries.map((delivery) => [delivery.path, delivery]));
    for (const [browser, path] of [
      [anna, '/send/anna'],
      [boris, '/send/boris'],
    ] as const) {
      const delivery = byPath.get(path)!;
      assert.equal(delivery.headers['content-encoding'], 'aes128gcm');
      assert.match(
        String(delivery.headers.authorization),
        new RegExp(`^vapid t=.+, k=${DEMO_VAPID_KEYS.publicKey}$`),
      );
      assert.deepEqual(decrypt(delivery.body, browser), message);
    }
  });

  it('sends a data-only message as it is, without a notification part', async () => {
    const browser = browserSubscription('data');
    await subscribe(browser.json);
    const response = await post('push/send', { data: { kind: 'refresh' } }, staff);
    assert.equal(response.status, 200);
    assert.deepEqual(decrypt(deliveries[0]!.body, browser), { data: { kind: 'refresh' } });
  });

  it('drops a subscription that the push service no longer knows', async () => {
    await subscribe(browserSubscription('gone').json);
    status = 410;
    assert.deepEqual(await (await post('push/send', { notification: {} }, staff)).json(), {
      success: true,
      subscribers: 1,
      sent: 0,
      failed: 1,
      removed: 1,
    });
    const again = (await (await post('push/send', { notification: {} }, staff)).json()) as {
      subscribers: number;
    };
    assert.equal(again.subscribers, 0);
  });

  it('keeps one subscription per endpoint', async () => {
    const first = browserSubscription('same');
    await subscribe(first.json);
    const renewed = browserSubscription('same');
    await subscribe(renewed.json);
    await post('push/send', { notification: { title: 'Один' } }, staff);
    assert.equal(deliveries.length, 1);
    assert.deepEqual(decrypt(deliveries[0]!.body, renewed), { notification: { title: 'Один' } });
  });
});

describe('the staff endpoint refuses', () => {
  const message = { notification: { title: 'Эфир', body: 'Начинаем' } };

  for (const [what, headers] of [
    ['no token', {}],
    ['a wrong token', { Authorization: 'Bearer velmo-test-staff-tokem' }],
    ['a prefix of the token', { Authorization: `Bearer ${TEST_STAFF_TOKEN.slice(0, -1)}` }],
    ['an empty token', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: `Basic ${TEST_STAFF_TOKEN}` }],
  ] as const) {
    it(`${what}: 401, nothing sent`, async () => {
      await subscribe(browserSubscription('listener').json);
      const response = await post('push/send', message, headers);
      assert.equal(response.status, 401);
      assert.equal(deliveries.length, 0);
    });
  }

  it('an oversized message: 413, nothing sent', async () => {
    await subscribe(browserSubscription('listener').json);
    const body = 'ж'.repeat(PUSH_LIMITS.messageBytes / 2);
    const response = await post('push/send', { notification: { title: 'Эфир', body } }, staff);
    assert.equal(response.status, 413);
    const huge = await post(
      'push/send',
      { data: { blob: 'x'.repeat(PUSH_LIMITS.requestBytes) } },
      staff,
    );
    assert.equal(huge.status, 413);
    assert.equal(deliveries.length, 0);
  });

  for (const [what, body] of [
    ['an empty message', {}],
    ['a title that is not a text', { notification: { title: 5 } }],
    ['data that is not text', { data: { n: 1 } }],
    ['an unknown member', { notification: {}, topic: 'other' }],
    ['a body that is not JSON', 'title=Эфир'],
  ] as const) {
    it(`${what}: 400`, async () => {
      assert.equal((await post('push/send', body, staff)).status, 400);
    });
  }

  it('every token outside test mode when none is configured', async () => {
    const production = await startStation({ backendPort: 0, streamPort: 0 });
    try {
      const response = await fetch(production.backend + 'push/send', {
        method: 'POST',
        headers: staff,
        body: JSON.stringify(message),
      });
      assert.equal(response.status, 401);
    } finally {
      await production.close();
    }
  });
});

describe('subscriptions', () => {
  const keys = browserSubscription('keys').json.keys;

  for (const [what, body] of [
    [
      'another topic',
      { topic: 'news', subscription: { endpoint: 'https://fcm.googleapis.com/fcm/send/x', keys } },
    ],
    [
      'a plain http address',
      { topic: 'all', subscription: { endpoint: 'http://fcm.googleapis.com/fcm/send/x', keys } },
    ],
    [
      'a host that is no push service',
      { topic: 'all', subscription: { endpoint: 'https://intranet.example/hook', keys } },
    ],
    [
      'missing keys',
      { topic: 'all', subscription: { endpoint: 'https://fcm.googleapis.com/fcm/send/x' } },
    ],
    [
      'keys that are not base64url',
      {
        topic: 'all',
        subscription: {
          endpoint: 'https://fcm.googleapis.com/fcm/send/x',
          keys: { p256dh: '<script>', auth: 'x' },
        },
      },
    ],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.equal((await post('push/subscribe', body)).status, 400);
    });
  }

  it('accepts the browsers’ push services and, only in test mode, this machine', () => {
    for (const endpoint of [
      'https://fcm.googleapis.com/fcm/send/abc',
      'https://updates.push.services.mozilla.com/wpush/v2/abc',
      'https://wns2-par02p.notify.windows.com/w/?token=abc',
      'https://web.push.apple.com/abc',
    ]) {
      assert.equal(
        readSubscription({ topic: 'all', subscription: { endpoint, keys } }, false).endpoint,
        endpoint,
      );
    }
    const local = { topic: 'all', subscription: { endpoint: 'https://127.0.0.1:9/x', keys } };
    assert.throws(() => readSubscription(local, false), /known push service/);
    assert.equal(readSubscription(local, true).endpoint, 'https://127.0.0.1:9/x');
  });
});

describe('the staff token comparison', () => {
  it('matches only the whole token after "Bearer "', () => {
    assert.equal(staffTokenMatches('Bearer s3cret', 's3cret'), true);
    assert.equal(staffTokenMatches('Bearer s3cret ', 's3cret'), false);
    assert.equal(staffTokenMatches('Bearer s3cre', 's3cret'), false);
    assert.equal(staffTokenMatches('bearer s3cret', 's3cret'), false);
    assert.equal(staffTokenMatches(undefined, 's3cret'), false);
    assert.equal(staffTokenMatches('Bearer ', ''), false);
    assert.equal(staffTokenMatches('Bearer s3cret', undefined), false);
  });
});
