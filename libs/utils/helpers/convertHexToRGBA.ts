/**
 * "#f0a" or "ff00aa" with an opacity as "rgba(255,0,170,0.5)". An opacity above 1 and up to 100
 * is a percentage; beyond 100 it is passed through.
 */
export function convertHexToRGBA(hex: string, opacity = 1): string {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = digits.replace(/./g, '$&$&');
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  const alpha = opacity > 1 && opacity <= 100 ? opacity / 100 : opacity;
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${alpha})`;
}
