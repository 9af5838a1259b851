import '@app/shell/testing/platform';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/AppNavigationContainer';
import { cleanupApp, renderApp, waitForRoute } from '@app/shell/testing/renderApp';

afterEach(cleanupApp);

const titleField = () => screen.findByLabelText("Quel est le titre de l'annonce ?");

describe('the Publish tab', () => {
  it('closes the wizard from a later step, and opens it again on an empty first step', async () => {
    renderApp({ signedIn: true });
    await waitForRoute('Finder');
    fireEvent.press(screen.getByText('Publier'));

    fireEvent.changeText(await titleField(), 'Vélo');
    fireEvent.changeText(await screen.findByLabelText("Dites-nous-en plus sur l'annonce"), 'Neuf');
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Continuer' })).toBeEnabled();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await screen.findByTestId('publish-step-location');

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitForRoute('Finder');

    fireEvent.press(screen.getByText('Publier'));
    await waitFor(() => {
      expect(navigationRef.getCurrentRoute()?.name).toBe('Create');
    });
    expect((await titleField()).props.value).toBe('');
    expect(screen.getByTestId('publish-step-description')).toBeOnTheScreen();
  });

  it('leads to the finder when closed after being opened first by its link', async () => {
    renderApp({ signedIn: true, launchUrl: 'zelvora://publish/create' });
    await titleField();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitForRoute('Finder');
  });
});
