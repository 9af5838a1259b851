/*
 * Checks where a component's bare keys are looked up, by rendering one small component with
 * different `useTranslation` arguments and reading the three texts it draws. The i18n instance is
 * shared by the tests: it is set up once before the first, and put back to French after each,
 * because the French expectations would otherwise depend on the order of the tests.
 */
import { initAppI18n, Locale, NS_AD, NS_COMMON, NS_PROFILE, sharedI18n } from '@libs/i18n';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

beforeAll(() => {
  initAppI18n();
});

afterEach(async () => {
  await act(() => sharedI18n.changeLanguage(Locale.FR));
});

function Labels({ ns }: { ns?: string | string[] }) {
  const { t } = useTranslation(ns);
  return (
    <>
      <Text testID="own">{t('txtAdDeleted')}</Text>
      <Text testID="common">{t('txtOnline')}</Text>
      <Text testID="explicit">{t('txtBlock', { ns: NS_PROFILE })}</Text>
    </>
  );
}

describe('the translation hook', () => {
  it.each([[NS_AD], [[NS_AD, NS_COMMON]]])('looks up in %j, then in common', (ns) => {
    render(<Labels ns={ns} />);
    expect(screen.getByTestId('own')).toHaveTextContent('Annonce supprimée');
    expect(screen.getByTestId('common')).toHaveTextContent('En ligne');
    expect(screen.getByTestId('explicit')).toHaveTextContent('Bloquer');
  });

  // Only the first namespace of a list is looked up; the others are merely declared.
  it.each([[[NS_COMMON, NS_AD]], [undefined]])('with %j finds only common texts', (ns) => {
    render(<Labels ns={ns} />);
    // A key that is not found is drawn as itself, so seeing the key's name here proves that the
    // lookup missed.
    expect(screen.getByTestId('own')).toHaveTextContent('txtAdDeleted');
    expect(screen.getByTestId('common')).toHaveTextContent('En ligne');
    expect(screen.getByTestId('explicit')).toHaveTextContent('Bloquer');
  });

  it('draws again in the new language', async () => {
    render(<Labels ns={NS_AD} />);
    await act(() => sharedI18n.changeLanguage(Locale.EN));
    expect(screen.getByTestId('own')).toHaveTextContent('Ad deleted');
    expect(screen.getByTestId('common')).toHaveTextContent('Online');
  });
});
