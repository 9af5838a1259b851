import { sharedI18n } from '@libs/i18n';
import { object, string, type InferType } from 'yup';

const t = sharedI18n.t.bind(sharedI18n);

// The labels are read once, when the schema is made; the messages follow the validator's language.
// Trimming applies to the checks only: the form sends the values as typed.
export const editProfileValidationSchema = object({
  firstName: string().trim().required().label(t('txtFirstName')),
  lastName: string().trim().required().label(t('txtLastName')),
  email: string().trim().email().required().label(t('txtEmail')),
});

export type EditProfileFormValues = InferType<typeof editProfileValidationSchema>;
