// The browser's form of showAlert.ts: react-native-web's Alert draws nothing.
export function showAlert(title: string): void {
  window.alert(title);
}
