// One chunk for the markdown renderer and the link finder, loaded when a screen first draws rich
// text: markdown-it and the link finder share a module, and a module that two chunks share is
// moved into the start bundle.
export { default as MarkdownBody } from './MarkdownBody';
export { default as LinkifiedTextBody } from './linkifyRuns';
