import { useCurrentUser, useUpdateUserMutation, type CurrentUser } from '@app/session';
import { errorDescription } from '@app/widgets';
import { NotificationSeverity, useNotificatioAutoDispatch } from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import {
  BackButton,
  Button,
  Input,
  MaterialCommunityIcon,
  Page,
  PageContent,
  PageHeader,
  useGoBack,
} from '@libs/ui';
import { FormField } from '@libs/ui/later';
import { useFormik } from 'formik';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInputProps } from 'react-native';

import { DeleteAccount } from './DeleteAccount';
import {
  editProfileValidationSchema,
  type EditProfileFormValues,
} from './editProfileValidationSchema';

type FieldName = keyof EditProfileFormValues;

interface FieldSpec {
  name: FieldName;
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcon>['name'];
  autoComplete: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', label: 'txtFirstName', icon: 'account', autoComplete: 'off' },
  { name: 'lastName', label: 'txtLastName', icon: 'account-multiple', autoComplete: 'off' },
  {
    name: 'email',
    label: 'txtEmail',
    icon: 'email',
    autoComplete: 'email',
    keyboardType: 'email-address',
  },
];

function EditProfileForm({ user }: { user: CurrentUser }) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const [updateUser, { isLoading, isError, error }] = useUpdateUserMutation();

  const form = useFormik<EditProfileFormValues>({
    initialValues: { firstName: user.firstName, lastName: user.lastName, email: user.email },
    validationSchema: editProfileValidationSchema,
    validateOnMount: true,
    // Sent as typed: the schema trims only to check.
    onSubmit: async ({ firstName, lastName, email }) => {
      const result = await updateUser({ id: user.id, firstName, lastName, email });
      if (result.error === undefined) goBack();
    },
  });

  // The service's refusal is told; what the user typed stays for another try.
  useNotificatioAutoDispatch({
    show: isError,
    message: errorDescription(error) ?? t('txtErrorOccurred'),
    severity: NotificationSeverity.ERROR,
  });

  const canUpdate = form.dirty && form.isValid;

  return (
    <PageContent style={styles.content} containerProps={{ keyboardShouldPersistTaps: 'handled' }}>
      {FIELDS.map(({ name, label, icon, autoComplete, keyboardType }) => (
        <FormField
          key={name}
          label={t(label)}
          isTouched={form.touched[name]}
          error={form.errors[name]}
        >
          <Input
            accessibilityLabel={t(label)}
            placeholder={t(label)}
            startIcon={<MaterialCommunityIcon name={icon} size={20} />}
            autoComplete={autoComplete}
            autoCapitalize={name === 'email' ? 'none' : 'words'}
            keyboardType={keyboardType}
            value={form.values[name]}
            onChangeText={(value) => {
              void form.setFieldValue(name, value);
            }}
            onBlur={() => {
              void form.setFieldTouched(name, true);
            }}
          />
        </FormField>
      ))}
      <Button
        size="fullWidth"
        text={t('txtUpdate')}
        disabled={!canUpdate}
        isLoading={isLoading}
        onPress={() => {
          form.handleSubmit();
        }}
      />
      <DeleteAccount />
    </PageContent>
  );
}

/** Changes the user's names and e-mail address, and offers to delete the account. */
export function EditProfile() {
  const { t } = useTranslation(NS_PROFILE);
  const { currentUser } = useCurrentUser();
  return (
    <Page testID="edit-profile-screen">
      <PageHeader leftElement={<BackButton />} title={t('txtEditProfile')} />
      {currentUser ? <EditProfileForm user={currentUser} /> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { gap: 20, paddingTop: 20, alignItems: 'center' },
});
