/*
 * Holds English and French texts as frozen tables, several of them composed from other keys
 * through $t(...). A nested key must exist in the same language here or in common: txtPassword is
 * defined here, while txtCreate, txtYour and txtTo have to come from common. Each language
 * composes in its own way, so txtForgotPassword is "Forgot the $t(txtPassword)" in English but
 * "$t(txtPassword) oublié" in French, which reads "Mot de passe oublié". Renaming or rewording a
 * nested key therefore changes each phrase built on it. Placeholders and tags, unlike nested keys,
 * must match between the languages.
 */
import { defineTables } from './tables';

/**
 * As this name has no resource bundle, a lookup that passes it as ns is answered by common or
 * gives back the key. txtSignOut yields common's "Déconnexion" and not the "Se déconnecter"
 * written below, and txtAccount yields "txtAccount". The app set-up test pins this, including
 * hasResourceBundle being false. Adding the tables to i18nResource would change those answers,
 * because a namespace's own text is found before the common one.
 */
export const NS_SESSION = 'session';

// Sign-in, sign-up, password and e-mail confirmation wording. Exported with the library but never
// handed to the runtime, so lookups in "session" only find what "common" also holds.
export const session = defineTables({
  en: {
    txtAccount: 'Account',
    txtAlreadyHaveAccount: 'Already have an $t(txtAccount)',
    txtChangePassword: 'Change password',
    txtChangeYourPassword: 'Change your password',
    txtCheckYourEmail: 'Check your email',
    txtConfirmationEmailDescription:
      'Enter your email address and we will send you a new confirmation email.',
    txtConfirmationEmailSent:
      'We have sent an email to <strong>{{email}}</strong> with instructions to confirm your email address.',
    txtCreateYourAccount: '$t(txtCreate) $t(txtYour) $t(txtAccount)',
    txtDidNotReceiveConfirmationEmail: "Didn't receive the confirmation email",
    txtDoNotHaveAccount: "Don't have an $t(txtAccount)",
    txtForgotPassword: 'Forgot the $t(txtPassword)',
    txtForgotPasswordDescription:
      'Enter your email address and we will send you instructions to reset your password.',
    txtGoTo: 'Go to',
    txtInvalidEmailOrPassword: 'Invalid email or password',
    txtInvalidResetPasswordToken: 'Invalid reset password token',
    txtLogin: 'Login',
    txtLoginToAccount: '$t(txtLogin) $t(txtTo) $t(txtYour) $t(txtAccount)',
    txtPassword: 'Password',
    txtPasswordConfirmation: 'Password confirmation',
    txtPasswordMustMatch: 'Password must match',
    txtRememberMe: 'Remember me',
    txtResendConfirmationEmail: 'Resend confirmation email',
    txtResendEmail: 'Resend email',
    txtResetPassword: 'Reset $t(txtPassword)',
    txtResetPasswordInstructionsSent:
      'We have sent an email to <strong>{{email}}</strong> with instructions to reset your password.',
    txtSelectResetPasswordContact:
      'Select which contact details should we use to reset your password',
    txtSignIn: 'Sign in',
    txtSignInCanClose:
      'You are logged in securely.\nYou can now close this window and access the app to explore its features. Welcome aboard!',
    txtSignOut: 'Sign out',
    txtSignUp: 'Sign Up',
    txtSignUpFailed:
      "Sign-up failed. Please try again or resend the confirmation email if you already sign-up and didn't receive it.",
    txtTermsMustBeAccepted: 'Terms must be accepted to continue',
    txtTermsOfUseAgreement: 'By signing up, you agree to our <a>Terms of Use</a>.',
    txtYouNeedToConfirmEmail:
      'You need to confirm your email address before you can access the app.',
  },
  fr: {
    txtAccount: 'Compte',
    txtAlreadyHaveAccount: 'Vous avez déjà un $t(txtAccount)',
    txtChangePassword: 'Changer le mot de passe',
    txtChangeYourPassword: 'Changer votre mot de passe',
    txtCheckYourEmail: 'Vérifiez votre e-mail',
    txtConfirmationEmailDescription:
      'Saisissez votre adresse e-mail et nous vous enverrons un e-mail de confirmation.',
    txtConfirmationEmailSent:
      'Nous avons envoyé un e-mail à <strong>{{email}}</strong> avec les instructions pour confirmer votre adresse e-mail.',
    txtCreateYourAccount: 'Créez $t(txtYour) $t(txtAccount)',
    txtDidNotReceiveConfirmationEmail: "Vous n'avez pas reçu l'e-mail de confirmation",
    txtDoNotHaveAccount: "vous n'avez pas de $t(txtAccount)",
    txtForgotPassword: '$t(txtPassword) oublié',
    txtForgotPasswordDescription:
      'Saisissez votre adresse e-mail et nous vous enverrons des instructions pour réinitialiser votre mot de passe.',
    txtGoTo: 'Aller à',
    txtInvalidEmailOrPassword: 'Email ou mot de passe invalide',
    txtInvalidResetPasswordToken: 'Jeton de réinitialisation de mot de passe invalide',
    txtLogin: 'Connecter',
    txtLoginToAccount: 'Connectez-vous à $t(txtYour) $t(txtAccount)',
    txtPassword: 'Mot de passe',
    txtPasswordConfirmation: 'Confirmer le mot de passe',
    txtPasswordMustMatch: 'Les mots de passe doivent correspondre',
    txtRememberMe: 'Se souvenir de moi',
    txtResendConfirmationEmail: "Renvoyer l'e-mail de confirmation",
    txtResendEmail: "Renvoyer l'e-mail",
    txtResetPassword: 'Réinitialiser le $t(txtPassword)',
    txtResetPasswordInstructionsSent:
      'Nous avons envoyé un email à <strong>{{email}}</strong> avec des instructions pour réinitialiser votre mot de passe.',
    txtSelectResetPasswordContact:
      'Sélectionnez les coordonnées que nous devons utiliser pour réinitialiser votre mot de passe',
    txtSignIn: 'Se connecter',
    txtSignInCanClose:
      "Vous êtes connecté(e) en toute sécurité.\nVous pouvez maintenant fermer cette fenêtre et accéder à l'application pour explorer ses fonctionnalités. Bienvenue !",
    txtSignOut: 'Se déconnecter',
    txtSignUp: "S'inscrire",
    txtSignUpFailed:
      "L'inscription a échoué. Veuillez réessayer ou renvoyer l'e-mail de confirmation si vous avez déjà créé un compte et ne l'avez pas reçu.",
    txtTermsMustBeAccepted: "Vous devez accepter les conditions d'utilisation pour continuer",
    txtTermsOfUseAgreement: "En s'inscrivant, vous acceptez les <a>Conditions d'utilisation</a>.",
    txtYouNeedToConfirmEmail:
      "Vous devez confirmer votre adresse e-mail avant de pouvoir vous connecter à l'application.",
  },
});
