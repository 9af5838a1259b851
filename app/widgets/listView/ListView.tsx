import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  api,
  DEFAULT_ITEMS_PER_PAGE,
  useQueryWrapper,
  type EntityId,
  type NormalizedResult,
  type PagedQueryArgs,
} from '@libs/data';
import { Loader, useCallbackRef } from '@libs/ui';
import {
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Freeze } from 'react-freeze';
import { useSelector } from 'react-redux';

import { BackToTopButton } from './BackToTopButton';
import { drawCellsInListOrder } from './cellsInListOrder';
import { ListError } from './ListError';
import { endReachedAction, toSafeCount } from './pagination';
import { ScreenCoveredContext } from './ScreenCoveredContext';
import { WithEmptyComponent, type ElementOrComponent } from './WithEmptyComponent';

export interface ListItem {
  id: EntityId;
}

/** What `onQueryResultChange` and a header component receive. */
export interface ListQueryState<Entity> {
  entities: Readonly<Record<EntityId, Entity>>;
  isLoading: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  totalItems?: number;
  totalPages?: number;
  currentPage?: number;
}

export type ListHeaderProps = Omit<ListQueryState<unknown>, 'entities'>;

export interface ListQueryOptions {
  refetchOnFocus?: boolean;
  refetchOnReconnect?: boolean;
  refetchOnMountOrArgChange?: boolean | number;
  pollingInterval?: number;
  skip?: boolean;
}

interface ListQueryHookResult<Entity> {
  data?: NormalizedResult<Entity>;
  /** The data of these very arguments; `data` may still be that of earlier ones. */
  currentData?: NormalizedResult<unknown>;
  error?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  /** When the entry last took an answer. */
  fulfilledTimeStamp?: number;
  /** When the request of the entry's last answer went out. */
  startedTimeStamp?: number;
  /** The arguments of the entry's last request, whoever sent it. */
  originalArgs?: Partial<PagedQueryArgs>;
  refetch: () => unknown;
}

/** A list query hook of the API, called with the page state and the options. */
export type ListQueryHook<Args, Entity> = (
  args: Args,
  options?: ListQueryOptions,
) => ListQueryHookResult<Entity>;

type PageArgs = Required<PagedQueryArgs>;

export type ListViewProps<Entity extends ListItem, Params extends object> = Omit<
  FlashListProps<Entity>,
  'data' | 'ListEmptyComponent' | 'onScroll' | 'ref'
> & {
  query: ListQueryHook<Params & PageArgs, Entity>;
  queryParams?: Params;
  queryOptions?: ListQueryOptions;
  showBackToTopButton?: boolean;
  ListEmptyComponent?: ElementOrComponent | null;
  HeaderComponent?: ReactElement | ComponentType<ListHeaderProps> | null;
  data?: readonly Entity[];
  containerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onQueryResultChange?: (state: ListQueryState<Entity>) => void;
};

const DEFAULT_QUERY_OPTIONS: ListQueryOptions = { refetchOnFocus: true };
const RETRY_OPTIONS: ListQueryOptions = { refetchOnFocus: true, refetchOnReconnect: true };

const keyOfItem = (item: ListItem): string => String(item.id);

type ApiConfigState = Record<string, { config?: { focused?: boolean } } | undefined>;
const selectAppFocused = (state: ApiConfigState) => state[api.reducerPath]?.config?.focused ?? true;
// How long after the app comes back a request still counts as the cache's own asking again.
const COMING_BACK_MS = 1000;

// Pages join at the end and a pull starts again from the top: nothing above the viewport ever
// changes, so the list need not re-anchor its content after each layout.
const NO_CONTENT_ANCHOR = { disabled: true };

// The list's own distance, beyond each edge of the screen, at which it draws rows ahead.
const DRAW_DISTANCE = Platform.select({ web: 500, default: 250 });

if (Platform.OS === 'web') drawCellsInListOrder();

/**
 * The first rows draw only what the screen shows, so that nothing below it holds back the first
 * frame: the rows kept ready beyond the screen follow in the next task after that frame.
 */
function useDrawDistanceAfterFirstFrame(hasRows: boolean): number {
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    if (framed || !hasRows) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setFramed(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [framed, hasRows]);
  return framed ? DRAW_DISTANCE : 0;
}

function ItemSeparator() {
  return <View style={styles.separator} />;
}

interface PageState<Params> {
  params: Params | undefined;
  page: number;
}

/**
 * The one paged list of the app: page 1 first, the next page at the end, back to page 1 on pull,
 * on new parameters and (unless turned off) when the app returns to the foreground.
 */
export function ListView<Entity extends ListItem, Params extends object = object>({
  query,
  queryParams,
  queryOptions,
  showBackToTopButton = false,
  ListEmptyComponent,
  HeaderComponent,
  data,
  containerStyle,
  onScroll,
  onQueryResultChange,
  ...listProps
}: ListViewProps<Entity, Params>) {
  const { width } = useWindowDimensions();
  const listRef = useRef<FlashListRef<Entity>>(null);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [refreshing, setRefreshing] = useState(false);
  const [pageState, setPageState] = useState<PageState<Params>>({ params: queryParams, page: 1 });

  // New parameters restart the list from page 1 in the same render, so no request goes out with
  // the new filter and an old page.
  let { page } = pageState;
  if (pageState.params !== queryParams) {
    page = 1;
    setPageState({ params: queryParams, page });
  }

  const args = useMemo(
    () => ({ ...queryParams, page, items: DEFAULT_ITEMS_PER_PAGE }) as Params & PageArgs,
    [queryParams, page],
  );
  // A list that failed is asked again as soon as it may work: when the app comes back to the
  // foreground and when the network returns. Pulling to refresh has no gesture in a browser.
  const [failed, setFailed] = useState(false);
  const options = useMemo(
    () => ({ ...DEFAULT_QUERY_OPTIONS, ...queryOptions, ...(failed ? RETRY_OPTIONS : {}) }),
    [queryOptions, failed],
  );
  const result = useQueryWrapper(query, args, options);
  const {
    ids,
    entities,
    totalItems,
    totalPages,
    currentPage,
    isLoading,
    isFetching,
    isSuccess,
    isError,
  } = result;

  // Follows the result in the same render, so the options change with it.
  if (failed !== isError) setFailed(isError);

  const items = useMemo(
    () =>
      (ids ?? []).flatMap((id) => {
        const entity = entities[id];
        return entity === undefined ? [] : [entity];
      }),
    [ids, entities],
  );

  const drawDistance = useDrawDistanceAfterFirstFrame(items.length > 0);
  // Under another screen the list keeps what it drew, its place included, and catches up on top.
  const covered = useContext(ScreenCoveredContext);

  const notifyResult = useCallbackRef(onQueryResultChange);
  useEffect(() => {
    notifyResult({
      entities,
      isLoading,
      isFetching,
      isSuccess,
      isError,
      totalItems,
      totalPages,
      currentPage,
    });
  }, [
    notifyResult,
    entities,
    isLoading,
    isFetching,
    isSuccess,
    isError,
    totalItems,
    totalPages,
    currentPage,
  ]);

  // When the app comes back to the foreground, the cache asks again for the page held, and the
  // list stays where the user left it.
  const focused = useSelector(selectAppFocused);
  const cameBackAt = useRef<number | undefined>(undefined);
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) cameBackAt.current = Date.now();
    wasFocused.current = focused;
  }, [focused]);

  // A change elsewhere that invalidates the list makes the cache ask again only for the page last
  // asked for: that page alone would leave the pages before it stale, a sold or deleted ad still
  // listed. Once such an answer for the page held is in, the list starts again from page 1, as a
  // pull would. When the entry was started again from an earlier page by someone else (the
  // conversations after their channel reconnects), the list follows it, so that the end of the
  // list asks for the next page again; an answer to its own request that names another page is
  // the service's fault, and following it would ask for the same pages again and again. So would a
  // later page that brings nothing new: it ends the list.
  const { fulfilledTimeStamp, startedTimeStamp, originalArgs } = result;
  const count = ids?.length ?? 0;
  const answered = useRef({ at: fulfilledTimeStamp, held: currentPage, count });
  const exhausted = useRef(false);
  useEffect(() => {
    const before = answered.current;
    answered.current = { at: fulfilledTimeStamp, held: currentPage, count };
    if (fulfilledTimeStamp === before.at || currentPage === undefined || refreshing) return;
    const comingBack =
      cameBackAt.current !== undefined &&
      startedTimeStamp !== undefined &&
      Math.abs(startedTimeStamp - cameBackAt.current) < COMING_BACK_MS;
    const askedAgain = page > 1 && currentPage === page && before.held === page;
    const restartedElsewhere = currentPage < page && (originalArgs?.page ?? page) < page;
    exhausted.current =
      page > 1 && currentPage === page && before.held !== page && count <= before.count;
    if ((askedAgain && !comingBack) || restartedElsewhere) {
      setPageState((state) => ({ ...state, page: 1 }));
    }
  }, [fulfilledTimeStamp, startedTimeStamp, originalArgs, currentPage, page, count, refreshing]);

  const refetch = useCallbackRef(() => result.refetch());
  useEffect(() => {
    if (!refreshing) return undefined;
    let mounted = true;
    // A refetch asked for while the new page 1 is already on its way waits for that request
    // instead of sending a second one.
    Promise.resolve()
      .then(refetch)
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setRefreshing(false);
      });
    return () => {
      mounted = false;
    };
  }, [refreshing, refetch]);

  const onRefresh = useCallbackRef(() => {
    setPageState((state) => ({ ...state, page: 1 }));
    setRefreshing(true);
  });

  const onEndReached = useCallbackRef(() => {
    const action = endReachedAction({
      page,
      currentPage,
      totalPages,
      isFetching,
      isError,
      refreshing,
      exhausted: exhausted.current,
    });
    if (action === 'next') setPageState((state) => ({ ...state, page: page + 1 }));
    else if (action === 'retry') refetch();
  });

  const handleScroll = useCallbackRef((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    scrollOffset.setValue(event.nativeEvent.contentOffset.y);
  });

  const scrollToTop = useCallbackRef(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });

  const header = useMemo(() => {
    if (!HeaderComponent) return null;
    if (isValidElement(HeaderComponent)) return HeaderComponent;
    const Header = HeaderComponent;
    return (
      <Header
        totalItems={totalItems}
        totalPages={totalPages}
        currentPage={currentPage}
        isLoading={isLoading}
        isFetching={isFetching}
        isSuccess={isSuccess}
        isError={isError}
      />
    );
  }, [
    HeaderComponent,
    totalItems,
    totalPages,
    currentPage,
    isLoading,
    isFetching,
    isSuccess,
    isError,
  ]);

  if (isFetching && page === 1) return <Loader />;

  // A first page that failed says so, rather than claiming there is nothing to show.
  const emptyView =
    isError && items.length === 0 ? (
      <ListError error={result.error} onRetry={refetch} />
    ) : (
      <WithEmptyComponent totalItems={toSafeCount(totalItems)}>
        {ListEmptyComponent}
      </WithEmptyComponent>
    );

  // A later page that failed says so under the rows it follows, with a way to ask again: the
  // list would otherwise just end, under a count that promises more.
  const footer = isFetching ? (
    <Loader style={styles.footerLoader} />
  ) : isError && items.length > 0 ? (
    <ListError error={result.error} onRetry={refetch} />
  ) : null;

  return (
    <>
      {header}
      <Animated.View style={[styles.container, { width }, containerStyle]}>
        {showBackToTopButton ? (
          <BackToTopButton scrollOffset={scrollOffset} onPress={scrollToTop} />
        ) : null}
        <Freeze freeze={covered}>
          <FlashList<Entity>
            ref={listRef}
            contentContainerStyle={styles.content}
            ItemSeparatorComponent={ItemSeparator}
            onEndReachedThreshold={2}
            maintainVisibleContentPosition={NO_CONTENT_ANCHOR}
            keyExtractor={keyOfItem}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            ListFooterComponent={footer}
            drawDistance={drawDistance}
            {...listProps}
            data={data ?? items}
            onScroll={handleScroll}
            ListEmptyComponent={emptyView}
          />
        </Freeze>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 10 },
  separator: { height: 10 },
  footerLoader: { height: 'auto' },
});
