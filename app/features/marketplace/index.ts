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
export {
  ALL_CATEGORIES_ITEMS,
  categoryApi,
  useGetAllCategoriesQuery,
  useGetCategoriesTreeQuery,
  type CategoriesResult,
  type CategoriesTreeResult,
  type GetAllCategoriesArgs,
} from './categories/api';
export { getCategoryLabel } from './categories/getCategoryLabel';
export {
  AllCategoryNode,
  CategoryNode,
  CategorySelector,
  type AllCategoryNodeProps,
  type CategoryNodeProps,
  type CategorySelectorProps,
} from './categories/CategorySelector';
export {
  CategoryPickerButton,
  FilterPickerButton,
  type CategoryPickerButtonProps,
  type FilterPickerButtonProps,
} from './categories/FilterPickerButton';
export {
  TreeView,
  TreeViewContextProvider,
  TreeViewNode,
  TreeViewNodes,
  useTreeViewContext,
  type TreeViewProps,
} from './categories/TreeView';
export { FilterAdSheet, type FilterAdSheetProps } from './filter/FilterAdSheet';
export { InputNumberFormat, type InputNumberFormatProps } from './filter/InputNumberFormat';
export { FilterOrderPicker, FilterOrderPickerOption } from './filter/FilterOrderPicker';
export { LocationPickerButton } from './filter/LocationPickerButton';
export { FilterViewName } from './filter/types';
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
export {
  prefetchFinderFirstPage,
  useFinderFirstPageSettled,
  useFinderPrefetch,
} from './finder/useFinderPrefetch';
export { useHeaderStylesWithScroll } from './finder/useHeaderStylesWithScroll';
export {
  cityApi,
  useGetAllCitiesQuery,
  useGetCityQuery,
  type CitiesResult,
  type GetAllCitiesArgs,
} from './locations/api';
export { LocationSelector, type LocationSelectorProps } from './locations/LocationSelector';
export {
  LocationIcon,
  LocationItem,
  LocationItemSkeleton,
  LocationSuggestions,
} from './locations/LocationSuggestions';
export { AdImage, type AdImageProps } from './preview/AdImage';
export { AdListRenderItem } from './preview/AdListRenderItem';
export { AdPreview, type AdPreviewProps } from './preview/AdPreview';
export { AdSoldBanner } from './preview/AdSoldBanner';
export { ImagePlaceholder, type ImagePlaceholderProps } from './preview/ImagePlaceholder';
export {
  favoriteApi,
  useAddFavoriteMutation,
  useGetFavoritesQuery,
  useRemoveFavoriteMutation,
  type GetFavoritesArgs,
} from './favorites/api';
export {
  FavorisIcon,
  SELECTED_SCALE,
  UNSELECTED_SCALE,
  type FavorisIconProps,
} from './favorites/FavorisIcon';
export {
  FavorisIconWithAction,
  type FavorisIconWithActionProps,
} from './favorites/FavorisIconWithAction';
export { ManageAdSheet, sheetRoutes, type ManageAdSheetProps } from './manage/ManageAdSheet';
export { MANAGE_AD_SHEET, type ManageAdSheetDefinition } from './manage/types';
export { loadFilterAdSheet, loadManageAdSheet } from './sheetLoaders';
export { reportApi, useReportAdMutation, type ReportAdArgs } from './report/api';
