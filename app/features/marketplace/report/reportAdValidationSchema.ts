import { NS_AD, sharedI18n } from '@libs/i18n';
import { object, string, type InferType } from 'yup';

export const MAX_REASON_LENGTH = 1000;
export const MIN_REASON_LENGTH = 10;

// The label is read once, when the schema is made; the messages follow the validator's language.
export const reportAdValidationSchema = object({
  reason: string()
    .trim()
    .required()
    .min(MIN_REASON_LENGTH)
    .max(MAX_REASON_LENGTH)
    .label(sharedI18n.t('txtReason', { ns: NS_AD })),
});

export type ReportAdFormValues = InferType<typeof reportAdValidationSchema>;
