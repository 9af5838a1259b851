export { MarkdownView, type MarkdownViewProps } from './MarkdownView';
export { handleLinkPress, handlePhonePress, handleUrlPress } from './pressHandlers';
export { LinkifiedText, type LinkifiedTextProps } from './LinkifiedText';
