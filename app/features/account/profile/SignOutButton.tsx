import { signOut } from '@app/session';
import { useAppDispatch } from '@app/store';
import { Button } from '@libs/ui';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Signs out; the tabs then fall back to the sign-in screen. A failed revocation leaves the user
 * signed in, without a word, and a new press starts over.
 */
export function SignOutButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [isSigningOut, setSigningOut] = useState(false);

  const onPress = async () => {
    setSigningOut(true);
    try {
      await dispatch(signOut());
    } catch (error: unknown) {
      console.warn('OAuth: Error revoking the token', error);
    } finally {
      setSigningOut(false);
    }
  };

  return (
    <Button
      variant="danger"
      size="small"
      text={t('txtSignOut')}
      isLoading={isSigningOut}
      onPress={() => {
        void onPress();
      }}
    />
  );
}
