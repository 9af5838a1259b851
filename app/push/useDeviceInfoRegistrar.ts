import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';

import { useCurrentUser } from '@app/session';
import { getNormalizedResultValue } from '@libs/data';

import { useGetDeviceQuery, useRegisterDeviceMutation } from './deviceApi';
import { isRegisteredDeviceDataMatchCurrent } from './isRegisteredDeviceDataMatchCurrent';
import { useNativeDeviceInfoData } from './useNativeDeviceInfoData';

/**
 * Registers the device with the service while someone is signed in, when the service does not
 * know its push token or knows it with other values. Runs the rule when it starts to hold and
 * when the record changes, never merely because the caller rendered; nothing is retried.
 */
export function useDeviceInfoRegistrar(): void {
  const { currentUser } = useCurrentUser();
  const record = useNativeDeviceInfoData();
  const signedIn = currentUser !== undefined;
  const lookup = useGetDeviceQuery(signedIn && record?.pushToken ? record.pushToken : skipToken);
  const [registerDevice] = useRegisterDeviceMutation();

  // A failed lookup counts as an unknown device.
  const settled = !lookup.isFetching && (lookup.isSuccess || lookup.isError);
  const registered = lookup.isError ? undefined : getNormalizedResultValue(lookup.currentData);
  const mustRegister =
    signedIn &&
    record !== undefined &&
    settled &&
    (registered === undefined || !isRegisteredDeviceDataMatchCurrent(registered, record));

  useEffect(() => {
    if (mustRegister) void registerDevice(record);
  }, [mustRegister, record, registerDevice]);
}
