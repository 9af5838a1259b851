// The ad page, loaded when first opened: the finder never imports this module.
export { ShowAd } from './ShowAd';
export { AppPermission } from './AppPermission';
