/*
 * Holds the English and French texts of one namespace as a pair of frozen tables with the same
 * keys. Callers pass values for the {{count}} placeholders: 5 turns txtMaxSendImageAllowed into
 * "You can send up to 5 images at a time." A count also makes i18next look for a plural form, but
 * no key here has an "_other" twin, so the bare key serves each count.
 */
import { defineTables } from './tables';

/**
 * Lookups must pass this name as ns, because the default namespace is common. A key missing here
 * is then sought in common, as with txtYou, which gives "Vous".
 */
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
    txtLoadEarlierMessages: 'Load earlier messages',
    txtLoadEarlierFailed: 'The earlier messages could not be loaded.',
    txtGoToLatestMessages: 'Go to the latest messages',
    txtMessageNotSent: 'Not sent. Tap to send again.',
    txtMessageRead: 'Read',
    txtMessageSent: 'Sent',
    txtMessagePending: 'Sending',
    txtMessageFailed: 'Not sent',
    txtShowPicture: 'Show the picture',
    txtRemovePicture: 'Remove the picture',
    txtOtherPictures: '{{count}} more pictures',
  },
  fr: {
    txtErrorCreatingConversation:
      "Une erreur s'est produite lors de la création de la conversation. Veuillez réessayer.",
    txtNoMessage: 'Aucun message',
    txtMaxSendImageAllowed: "Vous pouvez envoyer jusqu'à {{count}} images à la fois.",
    txtSentAPicture: 'Envoyé une photo',
    txtUnread: 'Non lu',
    txtLoadEarlierMessages: 'Afficher les messages précédents',
    txtLoadEarlierFailed: "Les messages précédents n'ont pas pu être chargés.",
    txtGoToLatestMessages: 'Aller aux derniers messages',
    txtMessageNotSent: 'Non envoyé. Touchez pour réessayer.',
    txtMessageRead: 'Lu',
    txtMessageSent: 'Envoyé',
    txtMessagePending: "En cours d'envoi",
    txtMessageFailed: 'Non envoyé',
    txtShowPicture: 'Afficher la photo',
    txtRemovePicture: 'Retirer la photo',
    txtOtherPictures: '{{count}} autres photos',
  },
});
