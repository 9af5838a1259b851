// The browser has crypto.getRandomValues and URL of its own. (Phone: polyfills.ts.)
export {};
