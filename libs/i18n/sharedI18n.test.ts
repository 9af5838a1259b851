import { NS_AD, NS_COMMON, sharedI18n } from '@libs/i18n';

// Loading the library alone runs the first set-up: French, and the common tables only.
describe('translation runtime before the app set-up', () => {
  it('speaks French with the common tables', () => {
    expect(sharedI18n.language).toBe('fr');
    expect(sharedI18n.options.ns).toEqual([NS_COMMON]);
    expect(sharedI18n.t('txtOnline')).toBe('En ligne');
    expect(sharedI18n.t('txtSignOut')).toBe('Déconnexion');
  });

  it('does not know the other namespaces yet', () => {
    expect(sharedI18n.t('txtAd', { ns: NS_AD })).toBe('txtAd');
    expect(sharedI18n.t('txtSortBy', { ns: NS_AD })).toBe('Trier par');
  });
});
