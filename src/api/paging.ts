// Offset paging shared by the four paged endpoints.
import type { InfiniteData } from '@tanstack/react-query';

export type PageParam = { offset: number };

export const FIRST_PAGE: PageParam = { offset: 0 };

/**
 * A page shorter than the page size is the last one. After a full page the next offset is the
 * number of items fetched so far, so a full last page is followed by one more (empty) request.
 */
export function nextPageParam(
  lastPage: readonly unknown[],
  allPages: readonly (readonly unknown[])[],
  pageSize: number,
): PageParam | undefined {
  if (lastPage.length < pageSize) return undefined;
  return { offset: allPages.reduce((total, page) => total + page.length, 0) };
}

/** The loaded pages joined in order; nothing before the first page has arrived. */
export function flattenPages<T>(data: InfiniteData<T[], unknown> | undefined): T[] {
  return data ? data.pages.flat() : [];
}

/** The paging state a list reads when its end comes near. */
export type NextPageQuery = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
};

/** Asks for the next page only when there is one and no fetch of the query is under way. */
export function handleEndReached(query: NextPageQuery): void {
  if (query.hasNextPage && !query.isFetching && !query.isFetchingNextPage) {
    void query.fetchNextPage();
  }
}
