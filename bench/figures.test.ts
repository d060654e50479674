import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SourceMapGenerator } from 'source-map-js';

import { bundledModules, bytecodeByPackage, startUpSet } from './phoneBundles.ts';
import { atLeast, atMost, meets, tableOf, type Row } from './targets.ts';

const row = (fields: Partial<Row>): Row => ({
  figure: 'figure',
  throttle: 1,
  app: 100,
  floor: 90,
  ratio: 100 / 90,
  unit: 'ms',
  ...fields,
});

describe('a row against its target', () => {
  const cases: [string, Row, boolean | undefined][] = [
    ['ratio at most, within', row({ ratio: 1.19, target: atMost(1.2) }), true],
    ['ratio at most, exactly at the limit', row({ ratio: 1.2, target: atMost(1.2) }), true],
    ['ratio at most, past it', row({ ratio: 1.21, target: atMost(1.2) }), false],
    ['figure at most, within', row({ app: 180, target: atMost(200, 'app') }), true],
    ['figure at most, past it', row({ app: 216, target: atMost(200, 'app') }), false],
    ['figure at least, within', row({ app: 58, unit: 'fps', target: atLeast(55) }), true],
    ['figure at least, short of it', row({ app: 47, unit: 'fps', target: atLeast(55) }), false],
    [
      'figure at least, short by a fraction',
      row({ app: 54.7, unit: 'fps', target: atLeast(55) }),
      false,
    ],
    ['a ratio without a floor', row({ floor: NaN, ratio: NaN, target: atMost(1.2) }), false],
    ['no target', row({}), undefined],
  ];
  for (const [name, given, expected] of cases)
    test(name, () => assert.equal(meets(given), expected));

  test('the table names the target and says whether it is met', () => {
    const [within, past, without] = tableOf([
      row({ ratio: 1.1, target: atMost(1.2) }),
      row({ app: 216, floor: NaN, ratio: NaN, target: atMost(200, 'app'), note: 'worst 300 ms' }),
      row({}),
    ]);
    assert.deepEqual([within!.target, within!.met, within!.ratio], ['ratio ≤ 1.2', 'yes', '1.10']);
    assert.deepEqual(
      [past!.app, past!.floor, past!.ratio, past!.target, past!.met],
      ['216 ms (worst 300 ms)', '—', '—', '≤ 200 ms', 'NO'],
    );
    assert.deepEqual([without!.target, without!.met], ['—', '—']);
  });
});

describe('the phone bundles', () => {
  test('bytecode bytes go to the package of the mapping before them; the rest is unmapped', () => {
    const map = new SourceMapGenerator({ file: 'index.hbc' });
    const at = (column: number, source: string) =>
      map.addMapping({
        generated: { line: 1, column },
        original: { line: 1, column: 0 },
        source,
      });
    at(100, '/node_modules/react-native/Libraries/a.js');
    at(150, '/src/app/App.tsx');
    at(170, '/node_modules/@scope/lib/index.js');
    at(200, '/node_modules/react-native/Libraries/b.js');
    const sizes = bytecodeByPackage(1000, JSON.parse(map.toString()));
    assert.deepEqual(Object.fromEntries(sizes), {
      'react-native': 50,
      app: 20,
      '@scope/lib': 30,
      unmapped: 900,
    });
  });

  const bundle = [
    'var __BUNDLE_START_TIME__=0;',
    // The entry: one import, one `import()` (its loader only called later), one require in a function.
    '__d(function(g,r,i,a,m,e,d){var x=r(d[0]);var y=()=>r(d[1])(d[2],d.paths);function z(){return r(d[3])}},0,[1,9,2,3]);',
    '__d(function(g,r,_i,_a,m,e,d){e.one=i;var n=r(d[0])},1,[4]);',
    '__d(function(g,r,i,a,m,e,d){e.later=1},2,[]);',
    '__d(function(g,r,i,a,m,e,d){e.lazy=1},3,[]);',
    '__d(function(g,_r,i,a,m,e,d){var b=i(d[0])},4,[5]);',
    '__d(function(g,r,i,a,m,e,d){e.deep=1},5,[]);',
    '__d(function(g,r,i,a,m,e,d){e.loader=1},9,[]);',
    '__r(0);',
  ].join('\n');

  test('start-up evaluates what the entry imports, not what it loads later or in a function', () => {
    const { modules, entries } = bundledModules(bundle);
    assert.deepEqual(entries, [0]);
    assert.deepEqual(
      modules.map((m) => [m.id, m.line]),
      [
        [0, 2],
        [1, 3],
        [2, 4],
        [3, 5],
        [4, 6],
        [5, 7],
        [9, 8],
      ],
    );
    assert.deepEqual(
      [...startUpSet(modules, entries)].sort((x, y) => x - y),
      [0, 1, 4, 5],
    );
  });
});
