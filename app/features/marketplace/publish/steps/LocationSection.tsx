import { CloseButton } from '@app/widgets';
import { NS_AD } from '@libs/i18n';
import { useFormikContext } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ActionSheetRef } from 'react-native-actions-sheet';

import type { AdLocationFilter } from '../../finder/types';
import { LocationSelector } from '../../locations/LocationSelector';
import type { PublishFormValues } from '../types';
import { PickerButton } from './PickerButton';
import { Container, StyledActionSheet } from './StyledActionSheet';

/** The ad's city; an ad has no search radius. */
export function LocationSection() {
  const { t } = useTranslation(NS_AD);
  const sheet = useRef<ActionSheetRef>(null);
  const { values, setFieldValue } = useFormikContext<PublishFormValues>();

  const onLocationChange = (location: AdLocationFilter | null) => {
    if (!location) return;
    void setFieldValue('location', { city: location.city, distance: 0 });
    sheet.current?.hide();
  };

  return (
    <>
      <PickerButton
        label={t('txtLocation')}
        value={values.location?.city.name}
        placeholder={t('txtSelectLocation')}
        onPress={() => sheet.current?.show()}
      />
      <StyledActionSheet ref={sheet}>
        <Container testID="publish-location-sheet">
          <CloseButton onPress={() => sheet.current?.hide()} />
          <LocationSelector
            city={values.location?.city}
            distance={0}
            withDistance={false}
            alwaysShowSuggestions
            onLocationChange={onLocationChange}
          />
        </Container>
      </StyledActionSheet>
    </>
  );
}
