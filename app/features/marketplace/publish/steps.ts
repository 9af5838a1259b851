import type { ComponentType } from 'react';

import {
  PublishDescriptionStep,
  publishDescriptionStepSchema,
  PublishLocationStep,
  publishLocationStepSchema,
  PublishPhotoStep,
  publishPhotoStepSchema,
  PublishPriceStep,
  publishPriceStepSchema,
} from './publishSteps';

export interface PublishStep {
  label: string;
  Component: ComponentType;
}

export const STEPS: readonly PublishStep[] = [
  { label: 'description', Component: PublishDescriptionStep },
  { label: 'location', Component: PublishLocationStep },
  { label: 'photo', Component: PublishPhotoStep },
  { label: 'price', Component: PublishPriceStep },
];

/** One schema per step, in step order: a step is judged by its own fields only. */
export const validationSchemas = [
  publishDescriptionStepSchema,
  publishLocationStepSchema,
  publishPhotoStepSchema,
  publishPriceStepSchema,
] as const;

export const STEPS_COUNT = validationSchemas.length;
