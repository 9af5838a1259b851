import { NotificationSeverity } from '@libs/data';
import { parsePrice } from '@libs/utils';
import Toast from 'react-native-toast-message';

import type { AdFormFields } from '../ad/api';
import { compressNewPictures } from './compressNewPictures';
import type { PublishFormValues } from './types';

/**
 * The ad's fields as the service takes them, pictures compressed; nothing when a picture could not
 * be compressed, which the user is told with `failureText`.
 */
export async function adFieldsFrom(
  values: PublishFormValues,
  failureText: string,
  failureTitle: string,
): Promise<AdFormFields | undefined> {
  let pictures: AdFormFields['pictures'];
  try {
    pictures = await compressNewPictures(values.pictures);
  } catch {
    Toast.show({ type: NotificationSeverity.ERROR, text1: failureTitle, text2: failureText });
    return undefined;
  }
  // Only the city's id travels; the title and description go exactly as typed.
  return {
    title: values.title,
    description: values.description,
    prettify: values.prettify,
    categoryId: values.categoryId,
    price: parsePrice(values.price),
    priceCurrency: values.priceCurrency,
    cityId: values.location?.city.id,
    pictures,
  };
}
