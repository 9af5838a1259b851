import * as utils from '@libs/utils';

// Features reach every helper through this one entry.
describe('the utilities entry', () => {
  it.each([
    'joinUrl',
    'humanizePrice',
    'parsePrice',
    'CURRENCIES',
    'DATE_FORMAT',
    'DateFormatFR',
    'DateFormatEN',
    'formatDateTime',
    'relativeFormatDateTime',
    'convertTimeValue',
    'convertHexToRGBA',
    'bigNumberFormatter',
    'getInitials',
    'getFileNameFromPath',
    'PlatformOS',
    'LANDSCAPE_RESOLUTION',
    'PORTRAIT_RESOLUTION',
    'OrderDirection',
  ])('exports %s', (name) => {
    expect(utils).toHaveProperty(name);
  });

  it('sends the sort directions the service accepts', () => {
    expect(utils.OrderDirection).toEqual({ ASC: 'asc', DESC: 'desc' });
  });

  it('sets up the translation runtime as it loads', () => {
    jest.isolateModules(() => {
      require('@libs/utils');
      // The package's CommonJS build exports the runtime instance itself.
      const runtime = require('i18next') as import('i18next').i18n;
      expect(runtime.isInitialized).toBe(true);
      expect(runtime.t('txtOnline')).toBe('En ligne');
    });
  });
});
