// The phone has no address bar; links arrive through the navigation's own sources. (Web: pageAddress.web.ts.)
export {};
