/**
 * camelCase to snake_case the way the service names its keys: digits stay with the word before
 * them (participant1Id gives participant1_id) and a run of capitals is one word (userID gives
 * user_id). A key already in snake_case is left as it is.
 */
export function toSnakeCase(key: string): string {
  return key
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/** A copy with every key, nested records' included, in snake_case; values unchanged. */
export function snakeCaseKeys<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => snakeCaseKeys(item)) as T;
  if (!isPlainRecord(value)) return value;
  const converted: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value))
    converted[toSnakeCase(key)] = snakeCaseKeys(item);
  return converted as T;
}
