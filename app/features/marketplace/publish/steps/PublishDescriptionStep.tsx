import { useCurrentEntitlements, useGetFeatureFlagsQuery } from '@app/session';
import { NS_AD, sharedI18n } from '@libs/i18n';
import { Input, Loader, PageContent } from '@libs/ui';
import { FormField } from '@libs/ui/later';
import { useFormikContext } from 'formik';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { object, string } from 'yup';

import type { PublishFormValues } from '../types';
import { MarkdownEditor } from './MarkdownEditor';

export const MAX_DESCRIPTION_LENGTH = 5000;

// The labels are read once, when the schema is made; the messages follow the validator's language.
// Nothing is trimmed, since the ad goes out exactly as typed.
export const publishDescriptionStepSchema = object({
  title: string()
    .required()
    .label(sharedI18n.t('txtTitle', { ns: NS_AD })),
  description: string()
    .required()
    .max(MAX_DESCRIPTION_LENGTH)
    .label(sharedI18n.t('txtDescription', { ns: NS_AD })),
});

/** Markdown is offered only when the feature is on and the user's plan includes it. */
function useMarkdownMode(): { isLoading: boolean; markdown: boolean } {
  const { isLoading, entilements } = useCurrentEntitlements();
  const { data: flags } = useGetFeatureFlagsQuery();
  return {
    isLoading,
    markdown: flags?.entities.markdown?.enabled === true && entilements.markdownSupport === true,
  };
}

/** Step 1: the ad's title and description. */
export function PublishDescriptionStep() {
  const { t } = useTranslation(NS_AD);
  const { values, touched, errors, handleChange, setFieldTouched, setFieldValue } =
    useFormikContext<PublishFormValues>();
  const { isLoading, markdown } = useMarkdownMode();

  // The ad page draws the description as markdown only when it was written with the editor.
  const prettify = !isLoading && markdown;
  useEffect(() => {
    if (values.prettify !== prettify) void setFieldValue('prettify', prettify, false);
  }, [prettify, values.prettify, setFieldValue]);

  if (isLoading) return <Loader />;

  const descriptionProps = {
    placeholder: t('txtDescription'),
    accessibilityLabel: t('txtTellUsMoreAboutTheAd'),
    value: values.description,
    onChangeText: handleChange('description'),
    onBlur: () => {
      void setFieldTouched('description', true);
    },
  };

  return (
    <PageContent style={styles.content} testID="publish-description-step">
      <FormField label={t('txtWhatTitleOfAd')} isTouched={touched.title} error={errors.title}>
        <Input
          placeholder={t('txtTitle')}
          accessibilityLabel={t('txtWhatTitleOfAd')}
          value={values.title}
          onChangeText={handleChange('title')}
          onBlur={() => {
            void setFieldTouched('title', true);
          }}
        />
      </FormField>
      <FormField
        label={t('txtTellUsMoreAboutTheAd')}
        isTouched={touched.description}
        error={errors.description}
        containerStyle={styles.descriptionField}
      >
        {markdown ? (
          <MarkdownEditor {...descriptionProps} />
        ) : (
          <Input
            {...descriptionProps}
            multiline
            textAlignVertical="top"
            style={styles.plainDescription}
            containerStyle={styles.plainDescriptionContainer}
          />
        )}
      </FormField>
    </PageContent>
  );
}

const styles = StyleSheet.create({
  content: { gap: 15 },
  descriptionField: { flexGrow: 1, maxHeight: 500 },
  plainDescriptionContainer: { height: 250 },
  plainDescription: { height: '100%', textAlignVertical: 'top' },
});
