import { CloseButton } from '@app/widgets';
import type { Ad } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import {
  BackButton,
  Button,
  NavigateBack,
  Page,
  PageFooter,
  PageHeader,
  useGoBack,
} from '@libs/ui';
import { Stepper } from '@libs/ui/later';
import { FormikProvider, useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ShowPublishedAd } from './ShowPublishedAd';
import { STEPS, STEPS_COUNT, validationSchemas } from './steps';
import type { PublishFormValues } from './types';

// Android's double-tap timeout. The new step has long been drawn when a double tap's second tap
// lands, so only time tells that tap from a press made on that step.
const DOUBLE_TAP_INTERVAL = 300;

export interface PublishPageProps {
  /** Read once, when the page mounts. */
  initialValues: PublishFormValues;
  /** The screen's request has succeeded: the wizard gives way to the ad's page. */
  isSuccess: boolean;
  /** The ad whose page opens after success. */
  ad?: Ad;
  /** The submission runs until this has completed. */
  onSubmit: (values: PublishFormValues) => Promise<unknown>;
}

/** The four-step wizard shared by creating and editing an ad. */
export function PublishPage({ initialValues, isSuccess, ad, onSubmit }: PublishPageProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const [activeStep, setActiveStep] = useState(1);
  // Read by every validation, so that only the active step's fields are judged.
  const stepRef = useRef(1);
  const moveTo = (step: number) => {
    stepRef.current = step;
    setActiveStep(step);
  };
  // The step just moved on to: its footer rests for a double tap's length, so the second tap of a
  // double tap on "Continuer" cannot press the button that replaced it.
  const [restingStep, setRestingStep] = useState<number>();
  useEffect(() => {
    if (restingStep === undefined) return;
    const timer = setTimeout(() => {
      setRestingStep(undefined);
    }, DOUBLE_TAP_INTERVAL);
    return () => {
      clearTimeout(timer);
    };
  }, [restingStep]);

  const form = useFormik<PublishFormValues>({
    initialValues,
    validationSchema: () => validationSchemas[stepRef.current - 1],
    validateOnMount: true,
    onSubmit: async (values) => {
      const step = stepRef.current;
      if (step < STEPS_COUNT) {
        moveTo(step + 1);
        setRestingStep(step + 1);
        return;
      }
      await onSubmit(values);
    },
  });

  const { validateForm } = form;
  const stepShown = useRef(activeStep);
  useEffect(() => {
    // The mount has its own validation; each later step is judged afresh when it opens.
    if (stepShown.current === activeStep) return;
    stepShown.current = activeStep;
    void validateForm();
  }, [activeStep, validateForm]);

  if (isSuccess) return ad ? <ShowPublishedAd id={ad.id} /> : <NavigateBack />;

  const isLastStep = activeStep === STEPS_COUNT;
  return (
    <Page testID="publish-screen">
      <PageHeader
        leftElement={
          <BackButton
            disabled={activeStep === 1}
            onGoBack={() => {
              if (stepRef.current > 1) moveTo(stepRef.current - 1);
            }}
          />
        }
        rightElement={<CloseButton onPress={goBack} />}
      />
      <FormikProvider value={form}>
        <View style={styles.body} testID={`publish-step-${STEPS[activeStep - 1]?.label ?? ''}`}>
          <Stepper steps={STEPS} activeStep={activeStep} />
        </View>
      </FormikProvider>
      <PageFooter>
        <Button
          text={isLastStep ? t('txtPublish', { ns: NS_AD }) : t('txtContinue')}
          disabled={!form.isValid || restingStep === activeStep}
          isLoading={form.isSubmitting}
          onPress={() => {
            form.handleSubmit();
          }}
        />
      </PageFooter>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
});
