/*
 * Shows a screen where a user reports an ad by writing a reason. The route's id is checked first,
 * and a well-formed one mounts the form, which keeps the reason in Formik, checks it against the
 * yup schema and sends it through the report mutation. The mutation's own flags then decide what
 * follows: success shows a message and leaves the screen, failure shows a message and leaves the
 * form in place. The ad's picture and title come from a separate query, so the form can be filled
 * in before they arrive.
 */
import type { RootStackScreenProps } from '@app/navigation/types';
import { ToastMessage } from '@app/toast';
import { NotificationSeverity, useNotificatioAutoDispatch } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import {
  Button,
  Input,
  NavigateBack,
  Page,
  PageContent,
  PageFooter,
  Text,
  Title,
  useGoBack,
} from '@libs/ui';
import { FormField } from '@libs/ui/later';
import { isUuid } from '@libs/utils';
import { useFormik } from 'formik';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetAdQuery } from '../ad/api';
import { AdImage } from '../preview/AdImage';
import { useReportAdMutation } from './api';
import {
  MAX_REASON_LENGTH,
  reportAdValidationSchema,
  type ReportAdFormValues,
} from './reportAdValidationSchema';

export type ReportAdProps = RootStackScreenProps<'ReportAd'>;

function AdSummary({ adId }: { adId: string }) {
  // currentData holds only the result for this adId; data could still carry the previous ad while
  // a new id loads.
  const { currentData } = useGetAdQuery(adId);
  // Undefined until the query has answered, or if the answer lacks this id; the row then renders
  // with an empty title and no picture address.
  const ad = currentData?.entities[adId];
  return (
    <View style={styles.summary}>
      <AdImage uri={ad?.pictures[0]?.url} width={40} height={40} style={styles.thumbnail} />
      <Title size={14} numberOfLines={1} style={styles.title}>
        {ad?.title ?? ''}
      </Title>
    </View>
  );
}

function ReportAdForm({ adId }: { adId: string }) {
  const { t } = useTranslation(NS_AD);
  const goBack = useGoBack();
  // The flags describe the latest call: sending again after a failure clears isError while the new
  // request runs.
  const [reportAd, { isLoading, isSuccess, isError }] = useReportAdMutation();

  const form = useFormik<ReportAdFormValues>({
    initialValues: { reason: '' },
    validationSchema: reportAdValidationSchema,
    validateOnMount: true,
    // Sent as typed: the blanks around the reason are the reporter's own.
    onSubmit: async ({ reason }) => {
      // The mutation's trigger resolves with either data or an error instead of rejecting, so a
      // failed request does not throw here and is seen only through isError.
      await reportAd({ adId, reason });
    },
  });

  useNotificatioAutoDispatch({
    show: isSuccess,
    message: t('txtAdReportSubmitted'),
    severity: NotificationSeverity.SUCCESS,
  });
  useNotificatioAutoDispatch({
    show: isError,
    message: t('txtAdReportFailed'),
    severity: NotificationSeverity.ERROR,
  });

  useEffect(() => {
    // Leaving waits for an effect because navigating during render would update other components
    // mid-render. After an error nothing runs here, so the typed reason stays for another try.
    if (isSuccess) goBack();
  }, [isSuccess, goBack]);

  // Until the first validation has run the form counts as valid; an untouched form is not.
  const canSend = form.dirty && form.isValid;

  // The counter and the schema measure differently. "too short" with three blanks on each side
  // counts as 15 here, but the schema trims it to 9, under the minimum of 10, so the button stays
  // disabled.
  return (
    <Page testID="report-ad-screen">
      <PageContent style={styles.content}>
        <AdSummary adId={adId} />
        <FormField
          label={t('txtWhyDoYouWantToReportThisAd')}
          isTouched={form.touched.reason}
          error={form.errors.reason}
        >
          <Text style={styles.counter} testID="report-reason-counter">
            {`${form.values.reason.length} / ${MAX_REASON_LENGTH}`}
          </Text>
          <Input
            multiline
            style={styles.reason}
            textAlignVertical="top"
            placeholder={t('txtEnterYourMessage', { ns: 'common' })}
            accessibilityLabel={t('txtWhyDoYouWantToReportThisAd')}
            value={form.values.reason}
            onChangeText={form.handleChange('reason')}
            onBlur={() => {
              // Marks the field as touched on leaving it, which FormField receives along with the
              // error.
              void form.setFieldTouched('reason', true);
            }}
          />
        </FormField>
      </PageContent>
      <PageFooter>
        <Button
          text={t('txtSend', { ns: 'common' })}
          disabled={!canSend}
          isLoading={isLoading}
          onPress={() => {
            // Formik validates once more here and calls onSubmit only when there are no errors.
            form.handleSubmit();
          }}
        />
      </PageFooter>
      {/* The app's toast host sits under the modal; while failing, this screen shows its own. */}
      {isError ? <ToastMessage topOffset={0} /> : null}
    </Page>
  );
}

/** Reporting someone else's ad with a written reason. */
export function ReportAd({ route }: ReportAdProps) {
  const { id } = route.params;
  // An id from a link reaches a request path only in the form the service issues.
  if (!isUuid(id)) return <NavigateBack />;
  // The form is a component of its own so that its query and mutation hooks never run for a
  // malformed id.
  return <ReportAdForm adId={id} />;
}

const styles = StyleSheet.create({
  content: { gap: 20 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  thumbnail: { borderRadius: 5 },
  title: { flex: 1 },
  counter: {
    position: 'absolute',
    top: 0,
    right: 10,
    fontSize: 10,
    lineHeight: 20,
  },
  reason: { height: 250 },
});
