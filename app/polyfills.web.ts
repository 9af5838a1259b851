// The browser has crypto.getRandomValues, URL and Intl.PluralRules of its own. (Phone: polyfills.ts.)
export {};
