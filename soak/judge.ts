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
  /** Everything the JS heap holds, compiled code included. */
  heapBytes: number;
  /** The heap's objects without compiled code, where measured. */
  objectHeapBytes?: number;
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
 * Growth limits: the heap's objects and the page's nodes and listeners by 5 %, audio elements not
 * at all. The whole heap, compiled code included, is shown beside them without a limit.
 */
export const HEAP_GROWTH_PERCENT = 5;
export const NODE_GROWTH_PERCENT = 5;

export function judgeFigures(afterWarmUp: PageFigures, atEnd: PageFigures): FigureVerdict[] {
  const percent = (figure: keyof PageFigures, label: string, limit: number) => {
    const before = afterWarmUp[figure] ?? 0;
    const after = atEnd[figure] ?? 0;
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
    percent('objectHeapBytes', 'JS heap without compiled code (bytes)', HEAP_GROWTH_PERCENT),
    { ...percent('heapBytes', 'JS heap, all (bytes)', 0), limit: '(shown)', within: true },
    percent('domNodes', 'DOM nodes', NODE_GROWTH_PERCENT),
    percent('eventListeners', 'event listeners', NODE_GROWTH_PERCENT),
    {
      ...percent('audioElements', 'audio elements', 0),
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

/** The parts of a V8 heap snapshot that its size is read from. */
export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** The self sizes of a heap snapshot's nodes whose type `counts`, added up. */
export function heapSnapshotSize(heap: HeapSnapshot, counts: (type: string) => boolean): number {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (counts(types[heap.nodes[i + typeAt]!]!)) total += heap.nodes[i + sizeAt]!;
  }
  return total;
}
