/*
 * Checks, in two tables of cases, what reaching the end of the list leads to and how an arbitrary
 * value becomes a whole count.
 */
import { endReachedAction, toSafeCount, type PageProgress } from './pagination';

/**
 * Page 1 of 3 is in and nothing is running, so this state alone gives 'next'.
 */
const settled: PageProgress = {
  page: 1,
  currentPage: 1,
  totalPages: 3,
  isFetching: false,
  isError: false,
  refreshing: false,
};

describe('endReachedAction', () => {
  it.each<[string, Partial<PageProgress>, ReturnType<typeof endReachedAction>]>([
    ['a page is in and more remain', {}, 'next'],
    ['the last page is in', { page: 3, currentPage: 3 }, 'none'],
    ['the service gave no page count', { totalPages: undefined }, 'none'],
    ['the service counts no pages', { totalPages: 0, currentPage: 1 }, 'none'],
    ['a refresh is running', { refreshing: true }, 'none'],
    ['the next page is in flight', { page: 2, isFetching: true }, 'none'],
    ['the next page was asked for but has not started', { page: 2 }, 'none'],
    ['the next page failed', { page: 2, isError: true }, 'retry'],
    [
      'the first page failed',
      { currentPage: undefined, totalPages: undefined, isError: true },
      'none',
    ],
  ])('when %s', (_case, progress, expected) => {
    // The case is spread last, so even an explicit undefined replaces the settled value. With {
    // page: 2 }, currentPage stays 1: the page asked for is ahead of the one held, hence 'none'.
    expect(endReachedAction({ ...settled, ...progress })).toBe(expected);
  });
});

describe('toSafeCount', () => {
  // A numeric string is not parsed but counts as 0, and 2.7 loses its fraction instead of rounding
  // to 3.
  it.each([
    [12, 12],
    [undefined, 0],
    ['12', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [2.7, 2],
  ])('%p gives %p', (value, expected) => {
    expect(toSafeCount(value)).toBe(expected);
  });
});
