/*
 * Checks the functions that judge a soak session with hand-made figures, so no page or server is
 * needed. Expected allowances are written as sums of their causes, growth verdicts are tried on
 * both sides of the limits, and a seven-node heap snapshot shows which owner a size falls to. The
 * tables become one test per row, and the groups share no state that changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  allowedRequests,
  endpointOf,
  heapShares,
  judgeFigures,
  judgeRequests,
  type EndpointRequests,
  type PageFigures,
  type SessionEvents,
} from './judge.ts';

/**
 * 1800 seconds make 6 five-minute periods and 360 polls of 5 s. The allowances below are derived
 * from these numbers, so a change here moves them.
 */
const HALF_HOUR: SessionEvents = {
  seconds: 1800,
  statusScreenVisits: 100,
  liveStarts: 40,
  sourceRestarts: 5,
  networkCuts: 2,
};
/**
 * `distinct` comes before `failed`, the reverse of their order in the type.
 */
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
    // Two requests against one allowed fail; `media` has no rule, so its allowance is undefined
    // and any count passes.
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
    // 720 requests against 360 + 100 + 2 = 462 allowed.
    const twice = sent('status-json.xsl', 2 * 360);
    assert.equal(judgeRequests([twice], HALF_HOUR)[0]!.within, false);
  });
});

describe('growth of the page', () => {
  const warm: PageFigures = {
    heapBytes: 20e6,
    heapShares: { scriptObjects: 10e6, compiledCode: 8e6, browserObjects: 6e6 },
    domNodes: 1000,
    eventListeners: 1400,
    audioElements: 1,
  };
  // Lays the changed figures over `warm` and maps each label to its verdict. The spread is
  // shallow, so `heapShares` has to be given whole.
  const verdict = (end: Partial<PageFigures>) =>
    Object.fromEntries(judgeFigures(warm, { ...warm, ...end }).map((f) => [f.figure, f.within]));

  it('holds when nothing grew beyond its limit', () => {
    // Code and the browser's buffers may grow: only the scripts' objects are held to 5 %.
    const all = verdict({
      heapBytes: 30e6,
      heapShares: { scriptObjects: 10.4e6, compiledCode: 16e6, browserObjects: 9e6 },
      domNodes: 1040,
    });
    assert.ok(Object.values(all).every(Boolean));
  });

  // The last item must equal the label from `judgeFigures` exactly: an unknown label yields
  // undefined, and the strict comparison with false fails.
  const broken: [string, Partial<PageFigures>, string][] = [
    [
      "the scripts' objects by 6 %",
      { heapShares: { ...warm.heapShares, scriptObjects: 10.6e6 } },
      "JS heap: the scripts' objects (bytes)",
    ],
    ['DOM nodes by 10 %', { domNodes: 1100 }, 'DOM nodes'],
    ['listeners by 6 %', { eventListeners: 1485 }, 'event listeners'],
    ['one audio element more', { audioElements: 2 }, 'audio elements'],
  ];
  for (const [what, end, figure] of broken) {
    it(`breaks with ${what}`, () => assert.equal(verdict(end)[figure], false));
  }
});

describe('endpoints of requests', () => {
  // The two origins differ only in port, which is part of a URL's origin.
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

describe('heap snapshot shares', () => {
  // DevTools' layout: nodes are [type, name, self_size, edge_count], edges [type, name, to_node].
  const strings = ['Object', 'system / Code', 'blink::ComputedStyle', 'system / PropertyArray'];
  strings.push('system / WeakArrayList', 'dependent_code', 'properties', 'system / Map');
  // Nodes and edges hold names as positions in `strings`; a text missing there would give -1.
  const name = (text: string) => strings.indexOf(text);
  // Positions in `node_types[0]` below; the two orders must agree.
  const [OBJECT, CODE, NATIVE, SHAPE] = [0, 1, 2, 3];
  // The two WeakArrayList nodes have the same type and name, so only the edge leading to them
  // tells them apart. All sizes differ, so a wrong total hints at the misplaced node.
  const nodes = [
    [OBJECT, name('Object'), 100, 1],
    [CODE, name('system / Code'), 5000, 0],
    [NATIVE, name('blink::ComputedStyle'), 700, 0],
    [NATIVE, name('system / PropertyArray'), 30, 0],
    [SHAPE, name('system / Map'), 40, 1],
    [NATIVE, name('system / WeakArrayList'), 9, 0],
    [NATIVE, name('system / WeakArrayList'), 2, 0],
  ];
  // Edges refer to a node by its offset in the flat array, 4 numbers per node: node 5 is at 20.
  const at = (node: number) => node * 4;
  const INTERNAL = 0;
  const edges = [
    // The object's list is the scripts'; the shape's dependent code list is the code's.
    [INTERNAL, name('properties'), at(6)],
    [INTERNAL, name('dependent_code'), at(5)],
  ];
  const heap = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size', 'edge_count'],
        node_types: [['object', 'code', 'native', 'object shape']] as [string[]],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['internal', 'property']] as [string[]],
      },
    },
    nodes: nodes.flat(),
    edges: edges.flat(),
    strings,
  };

  it("splits the scripts' objects from compiled code and the browser's objects", () => {
    // The PropertyArray node is native but named `system / …`, so it goes to the scripts. Node 5
    // (9 bytes) moves to code through its `dependent_code` edge, while node 6 (2 bytes) stays.
    assert.deepEqual(heapShares(heap), {
      scriptObjects: 100 + 30 + 40 + 2,
      compiledCode: 5000 + 9,
      browserObjects: 700,
    });
  });
});
