// The user's own ads, loaded when first opened: the finder never imports this module.
export { MyAds } from './MyAds';
export { MyAdRenderItem, type MyAdRenderItemProps } from './MyAdRenderItem';
