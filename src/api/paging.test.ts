import { flattenPages, handleEndReached, nextPageParam } from './paging';

const page = (length: number, from = 0) => Array.from({ length }, (_, i) => from + i);

describe('offset paging', () => {
  it.each([
    ['12 episodes by 5, after the first page', [page(5)], 5, { offset: 5 }],
    ['12 episodes by 5, after the second page', [page(5), page(5, 5)], 5, { offset: 10 }],
    [
      '12 episodes by 5, a short third page ends it',
      [page(5), page(5, 5), page(2, 10)],
      5,
      undefined,
    ],
    [
      '10 episodes by 5, a full second page asks once more',
      [page(5), page(5, 5)],
      5,
      { offset: 10 },
    ],
    ['10 episodes by 5, the empty third page ends it', [page(5), page(5, 5), []], 5, undefined],
    ['20 broadcasts by 20, a full first page asks once more', [page(20)], 20, { offset: 20 }],
    ['20 broadcasts by 20, the empty second page ends it', [page(20), []], 20, undefined],
    [
      '45 broadcasts by 20, the short third page ends it',
      [page(20), page(20), page(5)],
      20,
      undefined,
    ],
    ['an empty first page ends it', [[]], 7, undefined],
    ['an oversized page continues after everything received', [page(9)], 7, { offset: 9 }],
  ])('%s', (_, pages, pageSize, expected) => {
    expect(nextPageParam(pages[pages.length - 1]!, pages, pageSize)).toEqual(expected);
  });

  it('joins the loaded pages in order, nothing before the first page', () => {
    expect(flattenPages({ pages: [page(2), page(1, 2)], pageParams: [] })).toEqual([0, 1, 2]);
    expect(flattenPages(undefined)).toEqual([]);
  });
});

describe('handleEndReached', () => {
  it.each([
    ['a next page exists and nothing is fetching', true, false, false, 1],
    ['the query is fetching (a refresh or the first page)', true, true, false, 0],
    ['the next page is already being fetched', true, true, true, 0],
    ['the next page flag alone is set', true, false, true, 0],
    ['the last page was short', false, false, false, 0],
  ])(
    'when %s, asks for the next page %s time(s)',
    (_, hasNextPage, isFetching, isFetchingNextPage, requests) => {
      const fetchNextPage = jest.fn();
      handleEndReached({ hasNextPage, isFetching, isFetchingNextPage, fetchNextPage });
      expect(fetchNextPage).toHaveBeenCalledTimes(requests);
    },
  );
});
