import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  allowedRequests,
  endpointOf,
  heapSnapshotSize,
  judgeFigures,
  judgeRequests,
  type EndpointRequests,
  type PageFigures,
  type SessionEvents,
} from './judge.ts';

const HALF_HOUR: SessionEvents = {
  seconds: 1800,
  statusScreenVisits: 100,
  liveStarts: 40,
  sourceRestarts: 5,
  networkCuts: 2,
};
const sent = (endpoint: string, count: number, distinct = 1, failed = 0): EndpointRequests => ({
  endpoint,
  sent: count,
  failed,
  distinct,
});

describe('requests the cache rules allow', () => {
  const cases: [string, EndpointRequests, number | undefined][] = [
    // Fresh for a day and never refetched on reconnect: once per key.
    ['the rubric list', sent('rubrics/get', 1), 1],
    // Five-minute freshness: six periods in half an hour, one more per reconnect, per key.
    ['a catalogue route', sent('rubrics/get-tracks', 3, 2), 2 * (6 + 2)],
    ['a failure earns its retry', sent('schedule/get', 3, 1, 2), 6 + 2 + 2],
    // Polled every 5 s, asked again on every screen that shows it and on reconnect.
    ['the stream status', sent('status-json.xsl', 10), 360 + 100 + 2],
    ['the stream', sent('stream', 1), 40 + 7 * 5],
    ['pictures (HTTP cache)', sent('media', 500, 30), undefined],
  ];
  for (const [what, requests, allowed] of cases) {
    it(what, () => assert.equal(allowedRequests(requests, HALF_HOUR), allowed));
  }

  it('flags an endpoint over its allowance and passes one without a rule', () => {
    const verdicts = judgeRequests([sent('rubrics/get', 2), sent('media', 900)], HALF_HOUR);
    assert.deepEqual(
      verdicts.map((v) => [v.endpoint, v.within]),
      [
        ['rubrics/get', false],
        ['media', true],
      ],
    );
  });

  it('a poll running twice over is more than allowed', () => {
    const twice = sent('status-json.xsl', 2 * 360);
    assert.equal(judgeRequests([twice], HALF_HOUR)[0]!.within, false);
  });
});

describe('growth of the page', () => {
  const warm: PageFigures = {
    heapBytes: 20e6,
    objectHeapBytes: 10e6,
    domNodes: 1000,
    eventListeners: 1400,
    audioElements: 1,
  };
  const verdict = (end: Partial<PageFigures>) =>
    Object.fromEntries(judgeFigures(warm, { ...warm, ...end }).map((f) => [f.figure, f.within]));

  it('holds when nothing grew beyond its limit', () => {
    const all = verdict({ heapBytes: 30e6, objectHeapBytes: 10.4e6, domNodes: 1040 });
    assert.ok(Object.values(all).every(Boolean));
  });

  const broken: [string, Partial<PageFigures>, string][] = [
    ['heap objects by 6 %', { objectHeapBytes: 10.6e6 }, 'JS heap without compiled code (bytes)'],
    ['DOM nodes by 10 %', { domNodes: 1100 }, 'DOM nodes'],
    ['listeners by 6 %', { eventListeners: 1485 }, 'event listeners'],
    ['one audio element more', { audioElements: 2 }, 'audio elements'],
  ];
  for (const [what, end, figure] of broken) {
    it(`breaks with ${what}`, () => assert.equal(verdict(end)[figure], false));
  }
});

describe('endpoints of requests', () => {
  const backend = 'http://127.0.0.1:1';
  const stream = 'http://127.0.0.1:2';
  const cases: [string, string | undefined][] = [
    [`${backend}/api/rubrics/get-tracks?limit=5&offset=0&playlist_id=101`, 'rubrics/get-tracks'],
    [`${backend}/api/feed-back/send/`, 'feed-back/send'],
    [`${backend}/media/images/broadcast-1.png`, 'media'],
    [`${stream}/status-json.xsl`, 'status-json.xsl'],
    [`${stream}/stream`, 'stream'],
    ['http://127.0.0.1:3/_expo/static/js/web/index.js', undefined],
  ];
  for (const [url, endpoint] of cases) {
    it(url, () => assert.equal(endpointOf(url, backend, stream), endpoint));
  }
});

describe('heap snapshot size', () => {
  it('adds the self sizes of the counted types only', () => {
    const heap = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'self_size'],
          node_types: [['object', 'code']] as [string[]],
        },
      },
      nodes: [0, 0, 100, 1, 0, 5000, 0, 0, 20],
    };
    assert.equal(
      heapSnapshotSize(heap, (type) => type !== 'code'),
      120,
    );
  });
});
