import type { PickedMedia } from '@app/widgets/later';

import type { ChatUiMessage } from '../api/helpers';

/** A message as the chat draws it: a send that did not go through is marked so. */
export interface ChatMessage extends ChatUiMessage {
  failed?: boolean;
}

/** What the chat hands to its send button and its picture button beside the text. */
export interface ChatExtraData {
  pictures: readonly PickedMedia[];
}

/** The longest text the service stores in one message. */
export const MAX_MESSAGE_LENGTH = 5000;
