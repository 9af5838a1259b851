import { NS_AD } from '@libs/i18n';
import { useTranslation } from 'react-i18next';

import { FilterPickerButton, type FilterPickerButtonProps } from '../categories/FilterPickerButton';
import type { AdLocationFilter } from '../finder/types';
import { getLocationLabel } from './getLocationLabel';

export interface LocationPickerButtonProps extends Omit<FilterPickerButtonProps, 'label'> {
  location?: AdLocationFilter | null;
}

export function LocationPickerButton({ location, ...buttonProps }: LocationPickerButtonProps) {
  const { t } = useTranslation(NS_AD);
  return (
    <FilterPickerButton
      {...buttonProps}
      label={getLocationLabel(location?.city, location?.distance) ?? t('txtAnyLocations')}
    />
  );
}
