import { PageContent } from '@libs/ui';
import { StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { CategorySection } from './CategorySection';
import { LocationSection } from './LocationSection';

export const publishLocationStepSchema = object({
  categoryId: string().required(),
  location: object({ city: object().required() }).default(undefined).required(),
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
