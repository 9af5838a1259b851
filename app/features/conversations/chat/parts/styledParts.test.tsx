import { Linking } from 'react-native';
import type { LinkType } from 'react-native-gifted-chat';

import type { ChatMessage } from '../types';
import { openMessageLink } from './styledParts';

// The handler does not read the message it is given.
const message = {} as ChatMessage;

describe('a link in a message', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
  });

  it.each<[string, string, LinkType, string | undefined]>([
    ['a number, as the chat view hands it over', 'tel:0341234567', 'phone', 'tel:0341234567'],
    ['an international number', 'tel:+261341234567', 'phone', 'tel:+261341234567'],
    ['a web address', 'https://zelvora.mg/a', 'url', 'https://zelvora.mg/a'],
    ['an e-mail address', 'mailto:hery@example.mg', 'email', undefined],
  ])('%s', (_case, url, type, opened) => {
    openMessageLink(message, url, type);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
