import { Page, Text, Title } from '@libs/ui';
import { StyleSheet } from 'react-native';

// Stand-ins for the screens still to come: each tells the user where they are, in French.

function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  return (
    <Page style={styles.page} testID={testID}>
      <Title>{title}</Title>
      <Text style={styles.note}>Bientôt disponible</Text>
    </Page>
  );
}

export function AdListPlaceholder() {
  return <PlaceholderScreen title="Rechercher une annonce" testID="finder-screen" />;
}

export function ConversationPlaceholder() {
  return <PlaceholderScreen title="Conversation" testID="conversation-screen" />;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  note: { opacity: 0.6 },
});
