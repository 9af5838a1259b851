/** Names whose values never reach a log, by kind. */
export const SensitiveInfoKeys = {
  PASSWORD: ['password', 'newPassword', 'oldPassword'],
  TOKEN: ['token', 'accessToken', 'refreshToken'],
  SECRET: ['secret', 'newSecret', 'oldSecret'],
} as const;

const MASK = '********';

const sensitiveKeys: ReadonlySet<string> = new Set(Object.values(SensitiveInfoKeys).flat());

// Keys arrive in either style (refresh_token from the wire, refreshToken from our own records).
const toCamelCase = (key: string): string =>
  key.replace(/[-_\s]+([a-zA-Z0-9])/g, (_match, letter: string) => letter.toUpperCase());

/** A copy of `record` with every sensitive top-level value masked; nested records are copied as they are. */
export function hideObjectSensitiveInfo<T extends object>(record: T): Record<keyof T, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      sensitiveKeys.has(toCamelCase(key)) ? MASK : value,
    ]),
  ) as Record<keyof T, unknown>;
}
