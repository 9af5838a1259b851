// The wizard's four step modules, each with the schema it is judged by.
export {
  MAX_DESCRIPTION_LENGTH,
  PublishDescriptionStep,
  publishDescriptionStepSchema,
} from './steps/PublishDescriptionStep';
export { PublishLocationStep, publishLocationStepSchema } from './steps/PublishLocationStep';
export { MAX_PICTURES, PublishPhotoStep, publishPhotoStepSchema } from './steps/PublishPhotoStep';
export { PublishPriceStep, publishPriceStepSchema } from './steps/PublishPriceStep';
