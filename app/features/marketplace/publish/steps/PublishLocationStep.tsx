import { NS_AD, sharedI18n } from '@libs/i18n';
import { PageContent } from '@libs/ui';
import { StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { CategorySection } from './CategorySection';
import { LocationSection } from './LocationSection';

// The labels are read once, when the schema is made.
export const publishLocationStepSchema = object({
  categoryId: string()
    .required()
    .label(sharedI18n.t('txtCategory', { ns: NS_AD })),
  location: object({ city: object().required() })
    .default(undefined)
    .required()
    .label(sharedI18n.t('txtLocation', { ns: NS_AD })),
});

/** Step 2: the category and the city. */
export function PublishLocationStep() {
  return (
    <PageContent style={styles.content} testID="publish-location-step">
      <CategorySection />
      <LocationSection />
    </PageContent>
  );
}

const styles = StyleSheet.create({
  content: { gap: 15 },
});
