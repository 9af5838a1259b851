import type { Attachment, UploadFile } from '@libs/data';

import type { AdLocationFilter } from '../finder/types';

/** A picture the ad already has: it goes back to the service as its id. */
export type KeptPicture = Attachment & { uri: string };

/** A picture picked on the phone, still to upload. */
export type NewPicture = UploadFile & { id?: undefined };

export type PublishPicture = KeptPicture | NewPicture;

/** The wizard's one form; its keys are in the order the ad's text parts travel. */
export interface PublishFormValues {
  title: string;
  description: string;
  /** The description is markdown: set by the description step while its markdown editor is offered. */
  prettify: boolean;
  categoryId: string;
  location?: AdLocationFilter;
  /** The price field's text as left by the user: separators and currency suffix included. */
  price: string;
  priceCurrency: string;
  pictures: PublishPicture[];
}
