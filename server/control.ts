// Control routes of test mode: faults, the live source, the on-air title and read-back of what
// the station received.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type FaultTable, parseFault } from './faults.ts';
import { HttpError, readJsonObject, sendBody, sendJson } from './httpUtil.ts';
import type { LiveSource } from './liveSource.ts';
import type { QuestionStore } from './questions.ts';

/**
 * The handler works on these objects directly, so changes show in the next answer. Restoring
 * defaults is left to whoever supplies the two callbacks.
 */
export type ControlState = {
  faults: FaultTable;
  source: LiveSource;
  questions: QuestionStore;
  counters: Map<string, number>;
  reset(): void;
  /** Swaps the hostile catalogue in or the usual one back; reset brings the usual one back. */
  useHostileCatalogue(on: boolean): void;
};

/**
 * Takes a fresh snapshot on each call, so handlers call it after their change. A missing title
 * becomes null because JSON would drop an undefined member, and the fault Map becomes a plain
 * object because a Map serialises as {}.
 */
function describe(state: ControlState) {
  const { source } = state;
  return {
    source: {
      running: source.running,
      listeners: source.listenerCount,
      listenerPeak: source.listenerPeak,
      title: source.title() ?? null,
      titles: source.titleSettings,
    },
    faults: Object.fromEntries(state.faults),
  };
}

export function createControl(state: ControlState) {
  return async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const post = req.method === 'POST';
    // The path comes without a leading slash, as in "questions/7/file". It holds a variable id, so
    // it is matched before the switch, which compares whole strings.
    const questionFile = /^questions\/(\d+)\/file$/.exec(path);
    if (questionFile && req.method === 'GET') {
      const file = state.questions.file(Number(questionFile[1]));
      if (!file) return sendJson(res, 404, { error: 'no such attachment' });
      // Makes the browser keep to the stored type instead of guessing one from the attachment's
      // bytes.
      res.setHeader('X-Content-Type-Options', 'nosniff');
      return sendBody(res, 200, file.type, file.data);
    }
    switch (`${req.method} ${path}`) {
      case 'POST reset':
        // The body's content is unused, but reading it comes first: if that fails, nothing has
        // been reset.
        await readJsonObject(req, 64 * 1024);
        state.reset();
        return sendJson(res, 200, { ok: true, ...describe(state) });
      case 'GET state':
        return sendJson(res, 200, describe(state));
      case 'POST fault': {
        const body = await readJsonObject(req, 64 * 1024);
        let parsed;
        try {
          parsed = parseFault(body);
        } catch (error) {
          // parseFault throws plain errors; wrapping them makes the sender see a 400 with the
          // readable message.
          throw new HttpError(400, (error as Error).message);
        }
        const { route, fault } = parsed;
        // A body with a route alone, such as {"route":"stream"}, removes that route's fault. Any
        // other body replaces the earlier fault whole; members are not merged.
        if (Object.keys(fault).length === 0) state.faults.delete(route);
        else state.faults.set(route, fault);
        return sendJson(res, 200, { ok: true, faults: Object.fromEntries(state.faults) });
      }
      case 'POST catalogue': {
        const body = await readJsonObject(req, 1024);
        // Only a real boolean passes, since a text such as "yes" would otherwise count as true.
        if (typeof body.hostile !== 'boolean')
          throw new HttpError(400, '"hostile" must be true or false');
        state.useHostileCatalogue(body.hostile);
        return sendJson(res, 200, { ok: true, hostile: body.hostile });
      }
      case 'GET faults':
        return sendJson(res, 200, Object.fromEntries(state.faults));
      case 'POST faults/clear':
        state.faults.clear();
        return sendJson(res, 200, { ok: true, faults: {} });
      case 'POST source/stop':
        state.source.stop();
        return sendJson(res, 200, { ok: true, ...describe(state) });
      case 'POST source/start':
        state.source.start();
        return sendJson(res, 200, { ok: true, ...describe(state) });
      case 'POST source/restart':
        state.source.stop();
        state.source.start();
        return sendJson(res, 200, { ok: true, ...describe(state) });
      case 'POST title': {
        const body = await readJsonObject(req, 64 * 1024);
        // Rotation wins when both members are sent, and an empty body also rotates. An explicit
        // {"title":null} is different from a missing title and goes to holdTitle.
        if (body.rotate === true || !('title' in body)) {
          const period = body.periodMs;
          // An absent period is passed on as undefined, which leaves the choice to rotateTitles;
          // 100 itself is accepted.
          if (period !== undefined && (typeof period !== 'number' || !(period >= 100))) {
            throw new HttpError(400, '"periodMs" must be a number ≥ 100');
          }
          state.source.rotateTitles(period as number | undefined);
        } else {
          if (body.title !== null && typeof body.title !== 'string') {
            throw new HttpError(400, '"title" must be a text or null');
          }
          state.source.holdTitle(body.title);
        }
        return sendJson(res, 200, { ok: true, ...describe(state) });
      }
      case 'GET memory': {
        // After a full collection when the station runs with --expose-gc, so samples compare.
        (globalThis as { gc?: () => void }).gc?.();
        const { rss, heapUsed, heapTotal, external } = process.memoryUsage();
        return sendJson(res, 200, { rss, heapUsed, heapTotal, external });
      }
      case 'GET questions':
        return sendJson(res, 200, state.questions.list());
      case 'GET requests':
        return sendJson(res, 200, Object.fromEntries(state.counters));
      default:
        // The method is judged only after no route matched: DELETE state gives 405, while GET
        // reset gives 404, as the method is allowed but the pair is unknown.
        if (!post && req.method !== 'GET') throw new HttpError(405, 'use GET or POST');
        return sendJson(res, 404, { error: `no control route "${req.method} ${path}"` });
    }
  };
}
