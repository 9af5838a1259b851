import { array, number, object, type ObjectSchema, string } from 'yup';

/**
 * The session record; `expiry` is in milliseconds since the epoch. A session whose OAuth answer
 * carried no readable expiry has none (and no refresh timer).
 */
export interface Credentials {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  scopes: string[];
  expiry?: number;
}

/** Checks a session read back from the device before it is trusted. */
export const credentialsSchema: ObjectSchema<Credentials> = object({
  accessToken: string().min(1).defined(),
  refreshToken: string().defined(),
  tokenType: string().min(1).defined(),
  scopes: array(string().defined()).defined(),
  expiry: number().optional(),
});

/** What the request layer reads of the store, without knowing the app's store. */
export interface SessionState {
  core?: { credentials?: Pick<Credentials, 'accessToken' | 'tokenType'> | null };
}
