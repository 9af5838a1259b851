import {
  api,
  citySchema,
  createTransformApiResponse,
  providesListApiTags,
  ServiceApiTag,
  type City,
  type NormalizedResult,
  type PagedQueryArgs,
} from '@libs/data';
import { joinUrl, pathSegment } from '@libs/utils';

export type CitiesResult = NormalizedResult<City, number>;

export interface GetAllCitiesArgs extends PagedQueryArgs {
  /** The country's name or id, as the `location` slice holds it. */
  countryId: string | number;
  name?: string | null;
}

const transformCities = createTransformApiResponse<City, number>(citySchema, { parseArray: true });
const transformCity = createTransformApiResponse<City, number>(citySchema);

const definedParams = (params: Record<string, unknown>): Record<string, string | number> =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  ) as Record<string, string | number>;

export const cityApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getAllCities: builder.query<CitiesResult, GetAllCitiesArgs>({
      query: ({ countryId, ...params }) => ({
        url: joinUrl('countries', pathSegment(countryId), '/cities'),
        params: definedParams(params),
      }),
      transformResponse: transformCities,
      providesTags: providesListApiTags(ServiceApiTag.CITY),
    }),
    getCity: builder.query<CitiesResult, number>({
      // The id comes from an ad's payload: it enters the path encoded, whatever it holds.
      query: (id) => joinUrl('/cities', pathSegment(id)),
      transformResponse: transformCity,
      providesTags: (result, _error, id) => (result ? [{ type: ServiceApiTag.CITY, id }] : []),
    }),
  }),
});

export const { useGetAllCitiesQuery, useGetCityQuery } = cityApi;
