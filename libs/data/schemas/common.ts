import { string } from 'yup';

/** A text holding a UUID. */
export const uuid = () => string().uuid();

/**
 * A text holding an ISO 8601 date and time. Kept as text, so cached entities stay serialisable;
 * the service writes UTC with "Z", an offset is accepted too.
 */
export const dateTime = () => string().datetime({ allowOffset: true });
