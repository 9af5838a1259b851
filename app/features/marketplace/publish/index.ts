// The publishing wizard, loaded when the "Publish" tab first opens: the finder never imports it.
export { PublishNavigator } from './PublishNavigator';
