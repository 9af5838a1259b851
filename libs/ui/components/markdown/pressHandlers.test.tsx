/*
 * Drives the press handlers directly and then through LinkifiedText and MarkdownView, watching two
 * outcomes: the address given to Linking.openURL and the title given to Alert.alert. Spies stand
 * in for both during each test, so nothing really opens. A refusal is decided before the handler
 * returns and can be checked at once, while a failure of the platform comes through a rejected
 * promise and has to be awaited. The text scanner findTextLinks is checked apart, as plain data.
 */
import { sharedI18n } from '@libs/i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { LinkifiedText } from './LinkifiedText';
import { MarkdownView } from './MarkdownView';
import { ALERT_TEXTS, handleLinkPress, handlePhonePress, handleUrlPress } from './pressHandlers';
import { findTextLinks } from './textLinks';

/**
 * Built from the same key and default as the handlers use, so the expected titles stay right once
 * the tables carry a translation.
 */
const unableToOpen = sharedI18n.t('txtUnableToOpenUrl', {
  defaultValue: ALERT_TEXTS.txtUnableToOpenUrl,
});
const unableToCall = sharedI18n.t('txtUnableToCallPhoneNumber', {
  defaultValue: ALERT_TEXTS.txtUnableToCallPhoneNumber,
});

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Opening succeeds unless a test says otherwise; the failure cases replace this with a rejected
  // promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real methods back, which is why the spies are made anew before each test.
afterEach(() => jest.restoreAllMocks());

describe('handleUrlPress', () => {
  it.each([
    ['https://zelvora.mg/ads/1', 'https://zelvora.mg/ads/1'],
    ['HTTPS://Zelvora.mg', 'HTTPS://Zelvora.mg'],
    ['Http://zelvora.mg', 'Http://zelvora.mg'],
    ['www.zelvora.mg', 'https://www.zelvora.mg'],
    ['zelvora.mg:8080/path', 'https://zelvora.mg:8080/path'],
  ])('opens %s as %s', async (url, opened) => {
    // The scheme is compared in lower case but the address is passed on as typed. A host followed
    // by ":8080/path" has the shape of a scheme too; the dot before the colon and the digits after
    // it mark it as a host and port, so it gets https in front.
    handleUrlPress(url);
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith(opened);
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    'httpfoo:bar',
    'http:',
  ])('never opens %j and says so', (url) => {
    // The odder cases each hold one rule: leading spaces are trimmed before the scheme is read, a
    // tab inside the address refuses it, "httpfoo" shows that the whole name must match, and
    // "http:" has nothing after its colon.
    handleUrlPress(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(unableToOpen);
  });

  it('titles its alert from the tables, in English while they lack the key', () => {
    handleUrlPress('javascript:alert(1)');
    expect(alert).toHaveBeenCalledWith(unableToOpen);
    // A key without a translation would otherwise be shown itself, and the keys begin with "txt".
    expect(unableToOpen).not.toMatch(/^txt/);
  });

  it('alerts when the platform cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    handleUrlPress('https://zelvora.mg');
    // The handler has already returned when the rejection arrives, so the alert appears only
    // later.
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(unableToOpen);
    });
  });
});

describe('handlePhonePress', () => {
  it('dials the number unchanged', async () => {
    handlePhonePress('+261 34 12 345 67');
    await waitFor(() => {
      // The number is checked for its form but not normalised, so its spaces reach the dialler's
      // address.
      expect(openURL).toHaveBeenCalledWith('tel:+261 34 12 345 67');
    });
  });

  it('alerts when the platform cannot dial', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    handlePhonePress('0341234567');
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(unableToCall);
    });
  });

  it('refuses what is not a telephone number', () => {
    // A number must begin with a digit or "+", and neither "*" nor "#" is accepted anywhere in it.
    handlePhonePress('*2767*3855#');
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(unableToCall);
  });
});

describe('handleLinkPress', () => {
  it.each([
    ['tel:+261341234567', 'tel:+261341234567'],
    ['TEL:0341234567', 'tel:0341234567'],
    ['https://zelvora.mg', 'https://zelvora.mg'],
  ])('opens %s', async (href, opened) => {
    // The prefix is recognised in any case, cut off, and put back in lower case by phoneHref, so
    // "TEL:" comes out as "tel:".
    handleLinkPress(href);
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith(opened);
    });
  });

  it.each(['javascript:alert(1)', 'sms:0341234567', 'vbscript:msgbox'])(
    'never opens %s',
    (href) => {
      handleLinkPress(href);
      // With no dot before the colon, "sms:" followed by digits is read as a scheme and not as a
      // host and port.
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('findTextLinks', () => {
  it.each([
    ['Appelez le 034 12 345 67 ce soir', [['phone', '034 12 345 67']]],
    ['Tél: +261 34 12 345 67.', [['phone', '+261 34 12 345 67']]],
    ['ou 0341234567', [['phone', '0341234567']]],
    ['Voir https://zelvora.mg/ads/1, merci', [['url', 'https://zelvora.mg/ads/1']]],
    ['Site: www.zelvora.mg.', [['url', 'www.zelvora.mg']]],
    [
      '(voir https://fr.wikipedia.org/wiki/Toamasina_(ville))',
      [['url', 'https://fr.wikipedia.org/wiki/Toamasina_(ville)']],
    ],
    ['https://zelvora.mg/0341234567', [['url', 'https://zelvora.mg/0341234567']]],
  ])('finds the links of %j', (text, expected) => {
    // The cases fix where a link ends: a final comma or full stop stays outside, a closing
    // parenthesis is kept only when its partner is in the address, and digits inside an address
    // are not a telephone number too.
    const links = findTextLinks(text)
      .filter((run) => run.kind !== 'text')
      .map((run) => [run.kind, run.text]);
    expect(links).toEqual(expected);
    // The runs put end to end must give back the text, since linkifyRuns draws nothing but them
    // and a lost character would vanish from the screen.
    expect(
      findTextLinks(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  it.each([
    'Prix: 1 500 000 Ar',
    'Livré le 01.02.2024',
    'Code 12345678',
    'javascript:alert(1)',
    'réf. A0341234567',
  ])('finds nothing pressable in %j', (text) => {
    // Near misses: a price, a date, a code of eight digits, and a number stuck to a letter.
    expect(findTextLinks(text).every((run) => run.kind === 'text')).toBe(true);
  });
});

describe('LinkifiedText', () => {
  it('makes a telephone number and an https address pressable', async () => {
    render(<LinkifiedText>{'Appelez le 034 12 345 67 ou voyez https://zelvora.mg'}</LinkifiedText>);
    fireEvent.press(await screen.findByText('034 12 345 67'));
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith('tel:034 12 345 67');
    });
    fireEvent.press(screen.getByText('https://zelvora.mg'));
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith('https://zelvora.mg');
    });
    // Counts the links as well, so the words around them are shown not to have become pressable.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('draws the pressable runs in the link blue, underlined', async () => {
    render(<LinkifiedText>{'www.zelvora.mg'}</LinkifiedText>);
    // The name comes from the accessibility label, which linkifyRuns sets to the text of the run.
    expect(await screen.findByRole('link', { name: 'www.zelvora.mg' })).toHaveStyle({
      color: '#1A96F0',
      textDecorationLine: 'underline',
    });
  });

  it('leaves a javascript: text as plain text', async () => {
    render(<LinkifiedText>{'javascript:alert(1) ou https://zelvora.mg'}</LinkifiedText>);
    expect(await screen.findAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link')).toHaveTextContent('https://zelvora.mg');
  });
});

describe('MarkdownView links', () => {
  it.each([
    ['[le site](https://zelvora.mg)', 'le site', 'https://zelvora.mg'],
    ['[appeler](tel:+261341234567)', 'appeler', 'tel:+261341234567'],
    ['[sans schéma](zelvora.mg)', 'sans schéma', 'https://zelvora.mg'],
    ['<https://zelvora.mg/a>', 'https://zelvora.mg/a', 'https://zelvora.mg/a'],
  ])('opens %s', async (source, label, opened) => {
    // The label is what gets pressed but the written address is what opens; the two differ in the
    // first three cases.
    render(<MarkdownView>{source}</MarkdownView>);
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith(opened);
    });
  });

  it.each([
    ['[clic](javascript:alert(1))'],
    ['[clic](JAVASCRIPT:alert(1))'],
    ['[clic](data:text/html;base64,PHNjcmlwdD4=)'],
    ['[clic](file:///sdcard/secret)'],
  ])('draws %s as text, with nothing to open', async (source) => {
    render(<MarkdownView>{source}</MarkdownView>);
    // Waiting for the label matters: before the lazy renderer has drawn, the missing link below
    // would prove nothing.
    await screen.findByText(/clic/);
    expect(screen.queryByRole('link')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['sms:0341234567', 'ftp://zelvora.mg/a'])(
    'alerts rather than opening a link to %s',
    async (href) => {
      render(<MarkdownView>{`[clic](${href})`}</MarkdownView>);
      // Unlike the addresses in the test above, these stay pressable, and the refusal comes only
      // with the press, as an alert.
      fireEvent.press(await screen.findByText('clic'));
      expect(openURL).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(unableToOpen);
    },
  );

  it('makes numbers and addresses in plain markdown text pressable', async () => {
    // The number is in an ordinary text node beside a bold one, so this shows that links are also
    // looked for in text without link syntax.
    render(<MarkdownView>{'**Contact**: 034 12 345 67'}</MarkdownView>);
    fireEvent.press(await screen.findByText('034 12 345 67'));
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith('tel:034 12 345 67');
    });
  });
});
