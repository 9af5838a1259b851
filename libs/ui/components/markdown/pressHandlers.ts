import { Linking } from 'react-native';

import { sharedI18n } from '@libs/i18n';

import { showAlert } from './showAlert';

const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;
// "example.com:8080/path" is a host and a port, not a scheme ("sms:0341234567" is a scheme).
const PORT = /^\d+(?:[/?#]|$)/;
const isHostAndPort = (before: string, after: string) => before.includes('.') && PORT.test(after);
// A control character or a space in an address is a way to smuggle a scheme past a check.

const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007F-\u009F\u2028\u2029]/;
const PHONE_NUMBER = /^\+?[0-9][0-9 ().-]*$/;

// Until the tables carry these keys, the alerts read in English.
export const ALERT_TEXTS = {
  txtUnableToCallPhoneNumber: 'Unable to call the phone number',
  txtUnableToOpenUrl: 'Unable to open the URL',
} as const;

type AlertKey = keyof typeof ALERT_TEXTS;

function translate(key: AlertKey): string {
  return sharedI18n.t(key, { defaultValue: ALERT_TEXTS[key] });
}

function open(url: string, failureKey: AlertKey): void {
  Linking.openURL(url).catch(() => {
    showAlert(translate(failureKey));
  });
}

/** The address to open for `url`, or null when it must never open (any scheme but http and https). */
export function safeWebUrl(url: string): string | null {
  const trimmed = url.trim();
  if (!trimmed || UNSAFE_CHARACTERS.test(trimmed)) return null;
  const scheme = SCHEME.exec(trimmed);
  if (scheme && !isHostAndPort(scheme[1] ?? '', scheme[2] ?? '')) {
    const name = (scheme[1] ?? '').toLowerCase();
    return (name === 'http' || name === 'https') && (scheme[2] ?? '').length > 0 ? trimmed : null;
  }
  return `https://${trimmed}`;
}

/** The dialler's address for `number`, or null when it is not a telephone number. */
export function phoneHref(number: string): string | null {
  const trimmed = number.trim();
  return PHONE_NUMBER.test(trimmed) ? `tel:${trimmed}` : null;
}

/** Opens the dialler on `number`; anything but a telephone number only shows the failure alert. */
export function handlePhonePress(number: string): void {
  const href = phoneHref(number);
  if (!href) {
    showAlert(translate('txtUnableToCallPhoneNumber'));
    return;
  }
  open(href, 'txtUnableToCallPhoneNumber');
}

/** Opens `url` in the browser ("https://" in front when it has no scheme); only http and https open. */
export function handleUrlPress(url: string): void {
  const target = safeWebUrl(url);
  if (!target) {
    showAlert(translate('txtUnableToOpenUrl'));
    return;
  }
  open(target, 'txtUnableToOpenUrl');
}

/** The address a link written in a text may open (a telephone or a web address), or null. */
export function safeLinkHref(href: string): string | null {
  const trimmed = href.trim();
  return /^tel:/i.test(trimmed) ? phoneHref(trimmed.slice(4)) : safeWebUrl(trimmed);
}

/** A link written in a text: a telephone address dials, a web address opens, nothing else does. */
export function handleLinkPress(href: string): void {
  const trimmed = href.trim();
  if (/^tel:/i.test(trimmed)) handlePhonePress(trimmed.slice(4));
  else handleUrlPress(trimmed);
}
