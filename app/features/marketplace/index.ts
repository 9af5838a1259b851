// The marketplace feature: import it only through this index.
export {
  adApi,
  adFormData,
  useCreateAdMutation,
  useDeleteAdMutation,
  useGetAdQuery,
  useGetUserAdsQuery,
  useSoldAdMutation,
  useUnsoldAdMutation,
  useUpdateAdMutation,
  type AdFormFields,
  type AdPicture,
  type GetUserAdsArgs,
  type UpdateAdArgs,
} from './ad/api';
export { adEntityAdapter, type AdsResult } from './ad/adEntities';
export { getCategoryLabel } from './categories/getCategoryLabel';
export { getLocationLabel } from './filter/getLocationLabel';
export {
  FilterOrderBy,
  SORT_FILTER_OPTIONS,
  SORT_FILTER_OPTIONS_KEYS,
  SortFilterOption,
} from './filter/sortOptions';
export { AdList } from './finder/AdList';
export { AdListCount, type AdListCountProps } from './finder/AdListCount';
export { finderApi, useAdsFinderQuery } from './finder/api';
export { useAvailableAdWidth, useGetAdListNumColumns, useGetAdWidth } from './finder/columns';
export { ADS_ITEMS_PER_PAGE } from './finder/finderParams';
export { FiltersIndicator, type FiltersIndicatorProps } from './finder/FiltersIndicator';
export { HIDE_SCROLL_OFFSET } from './finder/headerScroll';
export { getOrderLabel, getPriceLabel } from './finder/labels';
export {
  createObservableNumber,
  useObservableNumber,
  type ObservableNumber,
} from './finder/observableNumber';
export {
  ScrollDirection,
  type AdFilters,
  type AdLocationFilter,
  type AdsFinderLocation,
  type AdsFinderParams,
} from './finder/types';
export { useFinderPrefetch } from './finder/useFinderPrefetch';
export { useHeaderStylesWithScroll } from './finder/useHeaderStylesWithScroll';
export { AdImage, type AdImageProps } from './preview/AdImage';
export { AdListRenderItem } from './preview/AdListRenderItem';
export { AdPreview, type AdPreviewProps } from './preview/AdPreview';
export { AdSoldBanner } from './preview/AdSoldBanner';
export { ImagePlaceholder, type ImagePlaceholderProps } from './preview/ImagePlaceholder';
