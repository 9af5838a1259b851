/** Sort direction of a list request, sent to the service as it is. */
export const OrderDirection = {
  /** Oldest or lowest first. */
  ASC: 'asc',
  /** Newest or highest first. */
  DESC: 'desc',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type OrderDirection = (typeof OrderDirection)[keyof typeof OrderDirection];
