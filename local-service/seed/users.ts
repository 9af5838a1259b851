import { seedUuid } from '../ids';
import type { Plan } from '../records';

export interface UserSeed {
  /** Stable key: the user's id is derived from it. */
  key: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  eulaAccepted: boolean;
  plan: Plan;
  /** Whether the user has a drawn avatar picture. */
  avatar: boolean;
}

/** The demo accounts that the sign-in page lists. Only Hery has accepted the terms. */
export const DEMO_USERS: readonly UserSeed[] = [
  {
    key: 'hery',
    email: 'hery.rakotomalala@zelvora.test',
    firstName: 'Hery',
    lastName: 'Rakotomalala',
    phoneNumber: '+261 34 12 345 67',
    eulaAccepted: true,
    plan: 'premium',
    avatar: true,
  },
  {
    key: 'voahangy',
    email: 'voahangy.randria@zelvora.test',
    firstName: 'Voahangy',
    lastName: 'Randria',
    phoneNumber: '+261 32 98 765 43',
    eulaAccepted: false,
    plan: 'free',
    avatar: true,
  },
  {
    key: 'tiana',
    email: 'tiana.andrianaivo@zelvora.test',
    firstName: 'Tiana',
    lastName: 'Andrianaivo',
    phoneNumber: null,
    eulaAccepted: false,
    plan: 'standard',
    avatar: false,
  },
  {
    key: 'mialy',
    email: 'mialy@zelvora.test',
    firstName: null,
    lastName: null,
    phoneNumber: null,
    eulaAccepted: false,
    plan: 'free',
    avatar: false,
  },
];

/** What each plan allows. */
export const PLAN_ENTITLEMENTS: Record<
  Plan,
  { max_ad_pictures_count: number; markdown_support: boolean }
> = {
  free: { max_ad_pictures_count: 5, markdown_support: false },
  standard: { max_ad_pictures_count: 5, markdown_support: true },
  premium: { max_ad_pictures_count: 10, markdown_support: true },
};

/** The id of a demo account, by its key ("hery", "voahangy", "tiana", "mialy"). */
export const demoUserId = (key: string): string => seedUuid(`user:${key}`);

/** Demo blocks, as [blocker, blocked] keys: Hery has blocked Tiana. */
export const DEMO_BLOCKS: readonly (readonly [string, string])[] = [['hery', 'tiana']];
