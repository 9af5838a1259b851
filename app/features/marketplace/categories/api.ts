import {
  api,
  categorySchema,
  categoryTreeSchema,
  createTransformApiResponse,
  providesListApiTags,
  ServiceApiTag,
  type Category,
  type CategoryTree,
  type NormalizedResult,
  type PagedQueryArgs,
} from '@libs/data';

export type CategoriesResult = NormalizedResult<Category, string>;
export type CategoriesTreeResult = NormalizedResult<CategoryTree, string>;

export type GetAllCategoriesArgs = PagedQueryArgs;

/** Enough for the whole catalogue in one page, so an ad's category can be named by its id. */
export const ALL_CATEGORIES_ITEMS = 10000;

const transformCategories = createTransformApiResponse<Category, string>(categorySchema, {
  parseArray: true,
});
const transformCategoriesTree = createTransformApiResponse<CategoryTree, string>(
  categoryTreeSchema,
  { parseArray: true },
);

// Unset members are left out of the query; `items` falls back to the whole catalogue.
const pageParams = ({ page, items = ALL_CATEGORIES_ITEMS }: GetAllCategoriesArgs = {}) =>
  page === undefined ? { items } : { page, items };

export const categoryApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getAllCategories: builder.query<CategoriesResult, GetAllCategoriesArgs | undefined>({
      query: (args) => ({ url: 'categories', params: pageParams(args) }),
      transformResponse: transformCategories,
      providesTags: providesListApiTags(ServiceApiTag.CATEGORY),
    }),
    // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- RTK Query's endpoint without an argument
    getCategoriesTree: builder.query<CategoriesTreeResult, void>({
      query: () => 'categories/tree',
      transformResponse: transformCategoriesTree,
      // Nothing invalidates the tree: it stays until the whole cache is reset.
      keepUnusedDataFor: Infinity,
    }),
  }),
});

export const { useGetAllCategoriesQuery, useGetCategoriesTreeQuery } = categoryApi;
