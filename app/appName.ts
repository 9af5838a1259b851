/** The name the native side asks for; Expo's own registration would use "main". */
export const APP_NAME = 'Zelvora';
