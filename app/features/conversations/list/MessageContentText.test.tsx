/*
 * Renders the preview with the app's French texts, which this side-effect import loads, and checks
 * the sentence for a mix of senders and contents, then the font weight for both read states.
 */
import '@app/shell/appTranslations';

import { render, screen } from '@testing-library/react-native';

import { MessageContentText } from './MessageContentText';

const me = { id: 'me' };

describe('MessageContentText', () => {
  // Both '' and null stand for a picture message, and after the prefix its phrase is expected to
  // start in lower case.
  it.each([
    ['the peer', 'peer', 'Bonjour', 'Bonjour'],
    ['the user', 'me', 'Bonjour', 'Vous: Bonjour'],
    ['the peer, a picture', 'peer', '', 'Envoyé une photo'],
    ['the user, a picture', 'me', null, 'Vous: envoyé une photo'],
  ])('previews a message from %s', (_case, senderId, text, expected) => {
    render(
      <MessageContentText isUnread={false} senderId={senderId} text={text} currentUser={me} />,
    );
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it.each([
    [true, 'bold'],
    [false, 'normal'],
  ] as const)('draws an unread state of %p in %s', (isUnread, fontWeight) => {
    render(
      <MessageContentText isUnread={isUnread} senderId="peer" text="Salut" currentUser={me} />,
    );
    expect(screen.getByText('Salut')).toHaveStyle({ fontWeight });
  });
});
