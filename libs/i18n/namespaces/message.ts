import { defineTables } from './tables';

export const NS_MESSAGE = 'message';

// The conversation screens, and the picture-count warning of the publishing wizard.
export const message = defineTables({
  en: {
    txtErrorCreatingConversation:
      'An error occurred while creating the conversation. Please try again.',
    txtNoMessage: 'No messages',
    txtMaxSendImageAllowed: 'You can send up to {{count}} images at a time.',
    txtSentAPicture: 'Sent a picture',
    txtUnread: 'Unread',
  },
  fr: {
    txtErrorCreatingConversation:
      "Une erreur s'est produite lors de la création de la conversation. Veuillez réessayer.",
    txtNoMessage: 'Aucun message',
    txtMaxSendImageAllowed: "Vous pouvez envoyer jusqu'à {{count}} images à la fois.",
    txtSentAPicture: 'Envoyé une photo',
    txtUnread: 'Non lu',
  },
});
