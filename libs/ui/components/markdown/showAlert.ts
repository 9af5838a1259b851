// The phone's form; showAlert.web.ts is the browser's, where the platform's alert does nothing.
import { Alert } from 'react-native';

export function showAlert(title: string): void {
  Alert.alert(title);
}
