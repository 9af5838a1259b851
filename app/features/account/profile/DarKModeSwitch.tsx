import { useDarkMode } from '@app/shell/useDarkMode';
import { Switch } from '@libs/ui/later';
import { useTranslation } from 'react-i18next';

import { MenuRow } from './MenuRow';

/** The dark-mode row: the persisted choice, applied to the whole app as soon as it is turned. */
export function DarKModeSwitch() {
  const { t } = useTranslation();
  const [darkMode, , setDarkMode] = useDarkMode();
  return (
    <MenuRow icon="eye" label={t('txtDarkMode')}>
      <Switch value={darkMode} onValueChange={setDarkMode} accessibilityLabel={t('txtDarkMode')} />
    </MenuRow>
  );
}
