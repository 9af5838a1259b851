// An address whose path starts with two slashes ("//finder", from a link joined with one slash too
// many) is read by the browser's history as the address of another host: the navigation's first
// write of it throws and leaves a blank page. One leading slash names the same screen.
// (Phone: pageAddress.ts.)
const { pathname, search, hash } = window.location;
if (pathname.startsWith('//')) {
  window.history.replaceState(
    window.history.state,
    '',
    `${pathname.replace(/^\/+/, '/')}${search}${hash}`,
  );
}
export {};
