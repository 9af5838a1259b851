/*
 * Checks when the hook hands a notification to the toast library and what that notification holds,
 * by spying on `Toast.show`. Tests mount the hook, change its options through `rerender` and read
 * the calls back. Titles are expected in French unless a block switches the shared language, which
 * it must then restore.
 */
import { renderHook } from '@testing-library/react-native';
import { sharedI18n } from '@libs/i18n';
import Toast from 'react-native-toast-message';

import { NotificationSeverity } from './NotificationSeverity';
import {
  useNotificatioAutoDispatch,
  type NotificationAutoDispatchOptions,
} from './useNotificatioAutoDispatch';

let show: jest.SpyInstance;

beforeEach(() => {
  // No host is mounted, so the facility draws nothing; the spy sees what it was handed.
  show = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  // Without this, the next `spyOn` would return the same spy with its earlier calls still counted.
  jest.restoreAllMocks();
});

const renderDispatch = (initialProps: NotificationAutoDispatchOptions) =>
  renderHook(useNotificatioAutoDispatch, { initialProps });

const shown = () => show.mock.calls.map(([notification]: unknown[]) => notification);

/**
 * The base case that shows a toast; tests override single options to see what changes.
 */
const failed: NotificationAutoDispatchOptions = {
  show: true,
  message: 'Annonce introuvable',
  severity: NotificationSeverity.ERROR,
};

describe('useNotificatioAutoDispatch', () => {
  it('shows one toast on the first render whose condition holds', () => {
    renderDispatch(failed);

    expect(shown()).toEqual([{ type: 'error', text1: 'Erreur', text2: 'Annonce introuvable' }]);
  });

  it('defaults to the info severity', () => {
    renderDispatch({ show: true, message: 'Bienvenue' });

    expect(shown()).toEqual([{ type: 'info', text1: 'Information', text2: 'Bienvenue' }]);
  });

  it.each<[string, NotificationAutoDispatchOptions]>([
    ['show is false', { ...failed, show: false }],
    ['the message is empty', { ...failed, message: '' }],
    ['there is no message', { ...failed, message: undefined }],
    ['the message is an empty record', { ...failed, message: {} }],
  ])('shows nothing when %s', (_case, options) => {
    renderDispatch(options);

    expect(show).not.toHaveBeenCalled();
  });

  // The number counts toasts beyond the first: 1 means two calls in all. Turning `show` off does
  // rerun the effect, but it returns before it builds a notification.
  it.each<[string, number, Partial<NotificationAutoDispatchOptions>]>([
    ['the same values', 0, {}],
    ['another message', 1, { message: 'Réseau indisponible' }],
    ['another severity', 1, { severity: NotificationSeverity.WARNING }],
    ['show turned off', 0, { show: false }],
    ['show off and a new message', 0, { show: false, message: 'Réseau indisponible' }],
    ['an empty message', 0, { message: '' }],
  ])('after a re-render with %s shows %i more', (_case, more, change) => {
    const { rerender } = renderDispatch(failed);

    rerender({ ...failed, ...change });

    expect(show).toHaveBeenCalledTimes(1 + more);
  });

  it('shows again when the condition turns true again with the same text', () => {
    const { rerender } = renderDispatch(failed);

    // This render shows nothing, but it changes `show`, so the next one counts as a change.
    rerender({ ...failed, show: false });
    rerender(failed);

    expect(shown()).toHaveLength(2);
  });

  it('shows a record as its JSON text, again only for a new record', () => {
    const details = { title: ['est requis'] };
    const { rerender } = renderDispatch({ ...failed, message: details });

    // Same object, so the effect does not run; the next render passes an equal but new object, and
    // it does. Three renders give two toasts.
    rerender({ ...failed, message: details });
    rerender({ ...failed, message: { title: ['est requis'] } });

    expect(shown()).toEqual([
      { type: 'error', text1: 'Erreur', text2: '{"title":["est requis"]}' },
      { type: 'error', text1: 'Erreur', text2: '{"title":["est requis"]}' },
    ]);
  });

  it('survives a record that refers to itself', () => {
    const looped: Record<string, unknown> = { code: 'boom' };
    // The cycle makes `JSON.stringify` throw, which leads to the fallback text expected below.
    looped.self = looped;

    renderDispatch({ ...failed, message: looped });

    expect(shown()).toEqual([{ type: 'error', text1: 'Erreur', text2: '[object Object]' }]);
  });

  describe.each([
    ['fr', ['Succès', 'Erreur', 'Avertissement', 'Information']],
    ['en', ['Success', 'Error', 'Warning', 'Info']],
  ])('with the language %s', (language, titles) => {
    beforeAll(async () => {
      await sharedI18n.changeLanguage(language);
    });
    // The language lives on the shared instance and would otherwise carry over into later tests.
    afterAll(async () => {
      await sharedI18n.changeLanguage('fr');
    });

    it.each([
      NotificationSeverity.SUCCESS,
      NotificationSeverity.ERROR,
      NotificationSeverity.WARNING,
      NotificationSeverity.INFO,
    ])('titles a %s toast in that language, keeping the severity as its type', (severity) => {
      renderDispatch({ show: true, message: 'Annonce publiée', severity });

      // Relies on the title lists following the key order of `NotificationSeverity`: warning is at
      // index 2, "Avertissement" in French.
      const title = titles[Object.values(NotificationSeverity).indexOf(severity)];
      expect(shown()).toEqual([{ type: severity, text1: title, text2: 'Annonce publiée' }]);
    });
  });
});
