// Push messages to the topic "all": browsers subscribe with their Web Push subscription, and a
// staff member sends one message to every subscriber through the `web-push` library. Phones are
// reached through the station's Firebase project, which this demo station has no access to.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Agent } from 'node:https';

import webpush, { type PushSubscription, WebPushError } from 'web-push';

import { HttpError } from './httpUtil.ts';

/** The demo station's Web Push key pair; its public half is the app's default setting. */
export const DEMO_VAPID_KEYS = {
  publicKey:
    'BJWGAtjL4MQBqeaUqEo1fr3bVBctPlbYfdX1n4MLboGXrUb619Eto0JcFBK0rlbIqMJ9bzffKQ-KOKZXq01wgA4',
  privateKey: 'hrBogO5f0jpuzsLFtLdzRRZ7VMC8OelNdGPVAGO_fxU',
};
const DEMO_VAPID_SUBJECT = 'mailto:push@velmor.invalid';

/** The staff token of test mode; outside it only a configured token opens the staff endpoint. */
export const TEST_STAFF_TOKEN = 'velmo-test-staff-token';

export const PUSH_TOPIC = 'all';

export const PUSH_LIMITS = {
  /** A staff request body. */
  requestBytes: 8 * 1024,
  /** The message as sent: push services refuse more than about 4 KB after encryption. */
  messageBytes: 3 * 1024,
  subscriptionBytes: 4 * 1024,
  subscriptions: 10_000,
};

/**
 * Push services that browsers subscribe with. The station posts to whatever address a subscription
 * names, so only these hosts are accepted: any other would let a stranger aim it elsewhere.
 */
const PUSH_SERVICE_HOSTS = [
  /^fcm\.googleapis\.com$/,
  /^updates\.push\.services\.mozilla\.com$/,
  /^[a-z0-9-]+\.notify\.windows\.com$/,
  /^web\.push\.apple\.com$/,
];

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const bad = (message: string) => new HttpError(400, message);

/** A staff message: an optional notification part (title, body) and optional data (texts). */
export function readStaffMessage(body: Record<string, unknown>): PushMessage {
  const unknown = Object.keys(body).filter((key) => key !== 'notification' && key !== 'data');
  if (unknown.length > 0) throw bad(`unknown member "${unknown[0]}"`);
  const message: PushMessage = {};
  if (body.notification !== undefined) {
    if (!isObject(body.notification)) throw bad('"notification" must be an object');
    const { title, body: text, ...rest } = body.notification;
    if (Object.keys(rest).length > 0) throw bad('"notification" holds only "title" and "body"');
    if (title !== undefined && typeof title !== 'string') throw bad('"title" must be a text');
    if (text !== undefined && typeof text !== 'string') throw bad('"body" must be a text');
    message.notification = {
      ...(title !== undefined && { title }),
      ...(text !== undefined && { body: text }),
    };
  }
  if (body.data !== undefined) {
    if (!isObject(body.data)) throw bad('"data" must be an object');
    for (const [key, value] of Object.entries(body.data)) {
      if (typeof value !== 'string') throw bad(`data "${key}" must be a text`);
    }
    message.data = body.data as Record<string, string>;
  }
  if (!message.notification && !message.data) throw bad('send a "notification", "data" or both');
  if (Buffer.byteLength(JSON.stringify(message)) > PUSH_LIMITS.messageBytes) {
    throw new HttpError(413, `the message is larger than ${PUSH_LIMITS.messageBytes} bytes`);
  }
  return message;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Whether an Authorization header carries the staff token, compared in constant time. */
export function staffTokenMatches(header: string | undefined, token: string | undefined): boolean {
  if (!token || !header?.startsWith('Bearer ')) return false;
  // Equal-length digests, so neither the token's length nor its first difference shows in time.
  return timingSafeEqual(digest(header.slice('Bearer '.length)), digest(token));
}

function isPushServiceAddress(endpoint: string, allowLoopback: boolean): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  if (allowLoopback && url.hostname === '127.0.0.1') return true;
  return PUSH_SERVICE_HOSTS.some((host) => host.test(url.hostname));
}

const KEY = /^[A-Za-z0-9_-]{16,200}={0,2}$/;

/** A browser's subscription to the topic, as `PushSubscription.toJSON()` gives it. */
export function readSubscription(
  body: Record<string, unknown>,
  allowLoopback: boolean,
): PushSubscription {
  if (body.topic !== PUSH_TOPIC) throw bad(`the only topic is "${PUSH_TOPIC}"`);
  const subscription = body.subscription;
  if (!isObject(subscription)) throw bad('"subscription" must be an object');
  const { endpoint, keys } = subscription;
  if (typeof endpoint !== 'string' || !isPushServiceAddress(endpoint, allowLoopback)) {
    throw bad('"endpoint" must be the https address of a known push service');
  }
  if (!isObject(keys) || typeof keys.p256dh !== 'string' || typeof keys.auth !== 'string') {
    throw bad('"keys" must hold the texts "p256dh" and "auth"');
  }
  if (!KEY.test(keys.p256dh) || !KEY.test(keys.auth)) throw bad('"keys" must be base64url');
  return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

export type PushHubOptions = {
  vapid: { publicKey: string; privateKey: string; subject?: string };
  /** Test mode: a push service on this machine (https on 127.0.0.1) is accepted too. */
  allowLoopback?: boolean;
  /** The HTTPS agent for the push services (tests pass one that trusts their own). */
  agent?: Agent;
};

export type SendReport = { subscribers: number; sent: number; failed: number; removed: number };

export class PushHub {
  private readonly subscriptions = new Map<string, PushSubscription>();
  private readonly options: PushHubOptions;

  constructor(options: PushHubOptions) {
    this.options = options;
  }

  get size(): number {
    return this.subscriptions.size;
  }

  readSubscription(body: Record<string, unknown>): PushSubscription {
    return readSubscription(body, this.options.allowLoopback ?? false);
  }

  /** Keeps a subscription; the same endpoint again replaces its keys. */
  subscribe(subscription: PushSubscription): void {
    const known = this.subscriptions.has(subscription.endpoint);
    if (!known && this.subscriptions.size >= PUSH_LIMITS.subscriptions) {
      throw new HttpError(503, 'no room for more subscriptions');
    }
    this.subscriptions.set(subscription.endpoint, subscription);
  }

  /** Sends one message to every subscriber; those the push service no longer knows are dropped. */
  async send(message: PushMessage): Promise<SendReport> {
    const payload = JSON.stringify(message);
    const { vapid, agent } = this.options;
    const targets = [...this.subscriptions.values()];
    const results = await Promise.allSettled(
      targets.map((subscription) =>
        webpush.sendNotification(subscription, payload, {
          vapidDetails: {
            subject: vapid.subject ?? DEMO_VAPID_SUBJECT,
            publicKey: vapid.publicKey,
            privateKey: vapid.privateKey,
          },
          TTL: 3600,
          timeout: 10_000,
          ...(agent && { agent }),
        }),
      ),
    );
    const report: SendReport = { subscribers: targets.length, sent: 0, failed: 0, removed: 0 };
    results.forEach((result, index) => {
      if (result.status === 'fulfilled') return void report.sent++;
      report.failed++;
      const error = result.reason;
      if (error instanceof WebPushError && (error.statusCode === 404 || error.statusCode === 410)) {
        this.subscriptions.delete(targets[index]!.endpoint);
        report.removed++;
      } else {
        console.error('demo station: push failed:', (error as Error).message);
      }
    });
    return report;
  }

  clear(): void {
    this.subscriptions.clear();
  }
}
