/*
 * Adds the device calls to the shared API: a PATCH that registers the current record and a lookup
 * by push token. Both hand their reply to a transformer built on `deviceSchema`, and both use the
 * device cache tag, which ties a registration to the lookups cached before it.
 */
import {
  api,
  ApiMethod,
  createTransformApiResponse,
  deviceSchema,
  invalidatesCreateApiTags,
  ServiceApiTag,
  snakeCaseKeys,
  type Device,
  type NormalizedResult,
} from '@libs/data';
import { joinUrl } from '@libs/utils';

import type { NativeDeviceInfoData } from './nativeDeviceInfo';

export const DEVICES_ENDPOINT = 'devices';

// The token comes from the push service: encoded, it cannot reach another path of the service.
export const devicePath = (pushToken: string): string =>
  joinUrl(DEVICES_ENDPOINT, encodeURIComponent(pushToken));

export const deviceApi = api.injectEndpoints({
  endpoints: (build) => ({
    registerDevice: build.mutation<NormalizedResult<Device, string>, NativeDeviceInfoData>({
      // The client's camelCase keys become snake_case in the body, so `pushToken` is sent as
      // `push_token`.
      query: (record) => ({
        url: joinUrl(DEVICES_ENDPOINT, 'register'),
        method: ApiMethod.PATCH,
        body: snakeCaseKeys(record),
      }),
      transformResponse: createTransformApiResponse<Device, string>(deviceSchema),
      invalidatesTags: invalidatesCreateApiTags(ServiceApiTag.DEVICE),
    }),
    getDevice: build.query<NormalizedResult<Device, string>, string>({
      query: (pushToken) => ({ url: devicePath(pushToken), method: ApiMethod.READ }),
      transformResponse: createTransformApiResponse<Device, string>(deviceSchema),
      // The tag's id is the token as passed in, not its encoded form in the URL. A lookup without
      // a result provides no tag.
      providesTags: (result, _error, pushToken) =>
        result ? [{ type: ServiceApiTag.DEVICE, id: pushToken }] : [],
    }),
  }),
});

export const { useGetDeviceQuery, useRegisterDeviceMutation } = deviceApi;
