// What a listening session may cost: requests per endpoint against the query cache's rules, and
// the page's memory and elements against the figures taken after warm-up.

/** One endpoint's share of the session, as the page sent it. */
export type EndpointRequests = {
  endpoint: string;
  /** Requests sent, failed ones included. */
  sent: number;
  /** Requests that failed without an answer (the network was cut). */
  failed: number;
  /** Distinct addresses: one per query key for the catalogue's routes. */
  distinct: number;
};

/** What happened in the session that the cache rules let cause a request. */
export type SessionEvents = {
  seconds: number;
  /** Arrivals on a screen that shows the on-air title (home, the live screen). */
  statusScreenVisits: number;
  /** Starts of the live stream. */
  liveStarts: number;
  sourceRestarts: number;
  networkCuts: number;
};

/** The query cache's rules for one backend route (the app's `queryClient` and endpoints). */
type CacheRule = { staleMs: number; refetchOnReconnect: boolean; pollMs?: number };

const FIVE_MINUTES = 5 * 60_000;
const CATALOGUE: CacheRule = { staleMs: FIVE_MINUTES, refetchOnReconnect: true };

export const CACHE_RULES: Record<string, CacheRule> = {
  'rubrics/get': { staleMs: 86_400_000, refetchOnReconnect: false },
  'rubrics/get-play-lists': CATALOGUE,
  'rubrics/get-play-list': CATALOGUE,
  'rubrics/get-tracks': CATALOGUE,
  'rubrics/count-tracks': CATALOGUE,
  'schedule/get': CATALOGUE,
  'site/settings': CATALOGUE,
  // Always stale: asked again by every screen that starts showing it, and every 5 s meanwhile.
  'status-json.xsl': { staleMs: 0, refetchOnReconnect: true, pollMs: 5000 },
};

/** The player opens the stream again after a cut or a restart, Chromium retrying once or twice. */
export const STREAM_TRIES_PER_INTERRUPTION = 5;

export type RequestVerdict = EndpointRequests & { allowed: number | undefined; within: boolean };

/**
 * The most requests an endpoint may cost. A cached route: per query key, one per fresh period
 * and one per reconnect (when it refetches then); each failed request earns its one retry. The
 * stream: one per start, a few per restart or cut. Pictures and audio files follow the browser's
 * HTTP cache, not the query cache: not bounded here (undefined).
 */
export function allowedRequests(
  requests: EndpointRequests,
  events: SessionEvents,
): number | undefined {
  const retries = requests.failed;
  if (requests.endpoint === 'stream') {
    const interruptions = events.sourceRestarts + events.networkCuts;
    return events.liveStarts + interruptions * STREAM_TRIES_PER_INTERRUPTION;
  }
  const rule = CACHE_RULES[requests.endpoint];
  if (!rule) return undefined;
  const reconnects = rule.refetchOnReconnect ? events.networkCuts : 0;
  if (rule.pollMs !== undefined) {
    const polls = Math.ceil((events.seconds * 1000) / rule.pollMs);
    return polls + events.statusScreenVisits + reconnects + retries;
  }
  const freshPeriods = Math.ceil((events.seconds * 1000) / rule.staleMs);
  return requests.distinct * (freshPeriods + reconnects) + retries;
}

export function judgeRequests(
  requests: readonly EndpointRequests[],
  events: SessionEvents,
): RequestVerdict[] {
  return requests.map((r) => {
    const allowed = allowedRequests(r, events);
    return { ...r, allowed, within: allowed === undefined || r.sent <= allowed };
  });
}

/** The page measured on the same screen: after a forced collection. */
export type PageFigures = {
  /** Everything the JS heap holds, compiled code included (V8's own figure). */
  heapBytes: number;
  /** The heap snapshot's self sizes by owner. */
  heapShares: HeapShares;
  domNodes: number;
  eventListeners: number;
  /** Audio elements still reachable from the page. */
  audioElements: number;
};

export type FigureVerdict = {
  figure: string;
  afterWarmUp: number;
  atEnd: number;
  growthPercent: number;
  limit: string;
  within: boolean;
};

/**
 * Growth limits: the scripts' objects and the page's nodes and listeners by 5 %, audio elements
 * not at all. Compiled code keeps growing for tens of minutes as hot functions are optimised
 * again, and the browser's own objects hold its bounded timing buffers and, under a test tool,
 * DevTools' request records: both are shown beside them without a limit. The DOM counters judge
 * the page's share of the browser's objects.
 */
export const HEAP_GROWTH_PERCENT = 5;
export const NODE_GROWTH_PERCENT = 5;

const shown = (verdict: FigureVerdict): FigureVerdict => ({
  ...verdict,
  limit: '(shown)',
  within: true,
});

export function judgeFigures(afterWarmUp: PageFigures, atEnd: PageFigures): FigureVerdict[] {
  const percent = (read: (f: PageFigures) => number, label: string, limit: number) => {
    const [before, after] = [read(afterWarmUp), read(atEnd)];
    const growth = ((after - before) / Math.max(before, 1)) * 100;
    return {
      figure: label,
      afterWarmUp: before,
      atEnd: after,
      growthPercent: growth,
      limit: `≤ ${limit} %`,
      within: growth <= limit,
    };
  };
  return [
    percent(
      (f) => f.heapShares.scriptObjects,
      "JS heap: the scripts' objects (bytes)",
      HEAP_GROWTH_PERCENT,
    ),
    shown(percent((f) => f.heapShares.compiledCode, 'JS heap: compiled code (bytes)', 0)),
    shown(
      percent(
        (f) => f.heapShares.browserObjects,
        "heap snapshot: the browser's objects (bytes)",
        0,
      ),
    ),
    shown(percent((f) => f.heapBytes, 'JS heap, all (bytes)', 0)),
    percent((f) => f.domNodes, 'DOM nodes', NODE_GROWTH_PERCENT),
    percent((f) => f.eventListeners, 'event listeners', NODE_GROWTH_PERCENT),
    {
      ...percent((f) => f.audioElements, 'audio elements', 0),
      limit: 'no more',
      within: atEnd.audioElements <= afterWarmUp.audioElements,
    },
  ];
}

/**
 * The endpoint a request went to: the route under `/api/` (without its closing slash), `media`,
 * `admin`, `stream` or `status-json.xsl`; undefined for the app's own files.
 */
export function endpointOf(url: string, backendOrigin: string, streamOrigin: string) {
  const address = new URL(url);
  if (address.origin === streamOrigin) return address.pathname.slice(1) || undefined;
  if (address.origin !== backendOrigin) return undefined;
  const [, first, ...rest] = address.pathname.split('/');
  if (first === 'api') return rest.filter(Boolean).join('/');
  return first || undefined;
}

/** The parts of a V8 heap snapshot (DevTools' format) that its shares are read from. */
export type HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/** A heap snapshot's self sizes, added up by who they belong to. */
export type HeapShares = {
  /** What the page's scripts allocated and what V8 keeps for them: shapes, property stores, strings. */
  scriptObjects: number;
  /** Machine code and bytecode, and the lists of what each optimised function depends on. */
  compiledCode: number;
  /** Blink's own C++ objects (V8 names its own "system / …"): the DOM and styles among them. */
  browserObjects: number;
};

export function heapShares(heap: HeapSnapshot): HeapShares {
  const { node_fields, node_types, edge_fields, edge_types } = heap.snapshot.meta;
  const nodeField = (name: string) => node_fields.indexOf(name);
  const edgeField = (name: string) => edge_fields.indexOf(name);
  const [typeAt, nameAt, sizeAt] = [nodeField('type'), nodeField('name'), nodeField('self_size')];
  const [edgeTypeAt, edgeNameAt, toAt] = [
    edgeField('type'),
    edgeField('name_or_index'),
    edgeField('to_node'),
  ];
  const internalEdge = edge_types[0].indexOf('internal');
  const dependentCode = heap.strings.indexOf('dependent_code');
  // An optimised function's dependencies: built and dropped with the code, not by the scripts.
  const codeLists = new Set<number>();
  for (let e = 0; e < heap.edges.length; e += edge_fields.length) {
    if (heap.edges[e + edgeTypeAt] === internalEdge && heap.edges[e + edgeNameAt] === dependentCode)
      codeLists.add(heap.edges[e + toAt]!);
  }
  const shares: HeapShares = { scriptObjects: 0, compiledCode: 0, browserObjects: 0 };
  for (let i = 0; i < heap.nodes.length; i += node_fields.length) {
    const type = node_types[0][heap.nodes[i + typeAt]!];
    const size = heap.nodes[i + sizeAt]!;
    if (type === 'code' || codeLists.has(i)) shares.compiledCode += size;
    else if (type === 'native' && !heap.strings[heap.nodes[i + nameAt]!]!.startsWith('system / '))
      shares.browserObjects += size;
    else shares.scriptObjects += size;
  }
  return shares;
}
