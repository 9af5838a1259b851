/*
 * Holds the English and French texts of one namespace as frozen tables that are registered by the
 * app set-up. The texts are templates: {{appName}} and {{username}} are filled in at lookup, while
 * line breaks and <strong> tags come back as they stand, for the screen to draw. A new key has to
 * be added to both languages with the same placeholders and tags, in code-point order, and the key
 * counts in the tables test must follow. In that order capitals precede small letters, so
 * txtBlockUserConfirmation stands before txtBlockedUsers.
 */
import { defineTables } from './tables';

/**
 * Serves both as the key under which the app set-up registers the tables and as the ns option of a
 * lookup. It is not the default namespace, so a lookup without ns goes to common and does not see
 * these texts. In the other direction, a key that is absent here falls back to common: txtSignOut
 * asked in this namespace gives "Déconnexion". Until initAppI18n has run, only the common tables
 * are registered, and a lookup under this name can find nothing else.
 */
export const NS_PROFILE = 'profile';

// The profile, blocked users, account deletion and the terms-acceptance modal.
export const profile = defineTables({
  en: {
    txtBlock: 'Block',
    txtBlockUserConfirmation:
      "Are you sure you want to block this user?\nIf you proceed, you won't be able to see any of their publications, and they won't be able to see yours.\nIf you change your mind later, you can unblock them in your settings.",
    txtBlockedUsers: 'Blocked users',
    txtBlockedUsersEmpty: 'No users blocked',
    txtDeleteAccountConfirmation:
      'All your data will be lost and you will not be able to recover it.\nAre you sure you want to delete your account?',
    txtDeleteAccountError: 'An error occurred while deleting the account. Please try again later.',
    txtDeleteYourAccount: 'Delete you account',
    txtEditProfile: 'Edit Profile',
    txtErrorBlockingUser: 'An error occurred while blocking the user. Please try again later.',
    txtErrorFetchingUserData: 'An error occurred while fetching user data. Please try again later.',
    txtEula: 'End User License Agreement (EULA)',
    txtEulaAgree: 'I confirm that I have read and agree to the EULA',
    txtEulaMessage:
      'Dear User,\n\nWe have recently updated our End User License Agreement (EULA) to ensure a safe and respectful environment for all our users.\nTo continue using <strong>{{appName}}</strong>, you must review and accept the new EULA.',
    txtEulaRead: 'Read the EULA',
    txtUnblock: 'Unblock',
    txtUnblockUserConfirmation: 'Are you sure you want to unblock the user "{{username}}" ?',
    txtUserBlockedSuccessfully: 'User blocked successfully',
    txtUserUnblockedSuccess: 'User unblocked successfully',
  },
  fr: {
    txtBlock: 'Bloquer',
    txtBlockUserConfirmation:
      "Êtes-vous sûr de vouloir bloquer cet utilisateur?\nSi vous continuez, vous ne pourrez pas voir ses publications et il ne pourra pas voir les vôtres.\nSi vous changez d'avis plus tard, vous pouvez le débloquer dans vos paramètres.",
    txtBlockedUsers: 'Utilisateurs bloqués',
    txtBlockedUsersEmpty: "Vous n'avez bloqué aucun utilisateur.",
    txtDeleteAccountConfirmation:
      'Toutes vos données seront perdues et vous ne pourrez pas les récupérer.\nÊtes-vous sûr de vouloir supprimer votre compte ?',
    txtDeleteAccountError:
      "Une erreur s'est produite lors de la suppression du compte. Veuillez réessayer plus tard.",
    txtDeleteYourAccount: 'Supprimer votre compte',
    txtEditProfile: 'Modifier le profil',
    txtErrorBlockingUser:
      "Une erreur s'est produite lors du blocage de l'utilisateur. Veuillez réessayer plus tard.",
    txtErrorFetchingUserData:
      "Une erreur s'est produite lors de la récupération des données de l'utilisateur. Veuillez réessayer plus tard.",
    txtEula: 'Contrat de licence utilisateur final (CLUF)',
    txtEulaAgree: 'Je confirme avoir lu et accepté le CLUF',
    txtEulaMessage:
      'Cher utilisateur,\n\nNous avons récemment mis à jour notre Contrat de Licence Utilisateur Final (CLUF) afin de garantir un environnement sûr et respectueux pour tous nos utilisateurs.\nPour continuer à utiliser <strong>{{appName}}</strong>, vous devez examiner et accepter le nouveau CLUF.',
    txtEulaRead: 'Lire le CLUF',
    txtUnblock: 'Débloquer',
    txtUnblockUserConfirmation:
      'Êtes-vous sûr de vouloir débloquer l\'utilisateur "{{username}}" ?',
    txtUserBlockedSuccessfully: "L'utilisateur a été bloqué avec succès.",
    txtUserUnblockedSuccess: "L'utilisateur a été débloqué avec succès.",
  },
});
