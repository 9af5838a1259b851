/**
 * What the service keeps in memory. Keys are snake_case as on the wire; times are ISO texts.
 * Records hold ids where the wire nests whole records, so that a change shows everywhere at once.
 */

export interface CategoryRecord {
  id: string;
  name: string;
  label_en: string;
  label_fr: string;
  description: string | null;
  picture: string | null;
  ancestry: string | null;
  ancestry_depth: number;
  created_at: string;
  updated_at: string;
}

export interface CityRecord {
  id: number;
  country_id: number;
  name: string;
  alternate_names: string | null;
  latitude: number;
  longitude: number;
  timezone: string;
  created_at: string;
  updated_at: string;
}

export type Plan = 'free' | 'standard' | 'premium';

export interface RoleRecord {
  id: string;
  name: 'admin' | 'user' | 'super_admin';
  resource_type: string | null;
  resource_id: string | null;
  created_at: string;
  updated_at: string;
}

export interface UserRecord {
  id: string;
  email: string;
  phone_number: string | null;
  first_name: string | null;
  last_name: string | null;
  avatar_id: string | null;
  roles: RoleRecord[];
  eula_accepted: boolean;
  plan: Plan;
  created_at: string;
  updated_at: string;
}

/** A stored file: either a picture the service draws itself or bytes someone uploaded. */
export type AttachmentSource =
  { kind: 'drawn'; file: string } | { kind: 'upload'; type: string; bytes: Buffer };

export interface AttachmentRecord {
  id: string;
  created_at: string;
  source: AttachmentSource;
}

export interface AdRecord {
  id: string;
  title: string;
  description: string | null;
  price: number;
  price_currency: string;
  picture_ids: string[];
  category_id: string;
  city_id: number | null;
  criteria: string | null;
  tags: string[];
  owner_id: string;
  prettify: boolean;
  /** Likes from before the service started, so that the seeded ads do not all read 0. */
  seeded_likes: number;
  discarded_at: string | null;
  sold_at: string | null;
  created_at: string;
  updated_at: string;
  last_modified_at: string;
}

export interface FavoriteRecord {
  user_id: string;
  ad_id: string;
  created_at: string;
}

export interface DeviceRecord {
  id: string;
  user_id: string;
  name: string;
  model: string | null;
  brand: string | null;
  platform: string;
  push_token: string;
  os_version: string;
  app_version: string;
  has_gms: boolean;
  has_hms: boolean;
  app_first_installed_at: string | null;
  app_last_updated_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface AppConfigRecord {
  id: number;
  name: string;
  settings: {
    monitoring: { enabled: boolean };
    advertising: { enabled: boolean; list_row_interval: number };
  };
  created_at: string;
  updated_at: string;
}

export interface FeatureRecord {
  name: string;
  enabled: boolean;
}

export interface ConversationRecord {
  id: string;
  /** The ad stays named after it is removed; the conversation then shows no ad. */
  ad_id: string;
  /** The user who asked about the ad. */
  participant1_id: string;
  /** The ad's owner. */
  participant2_id: string;
  created_at: string;
  updated_at: string;
}

export interface MessageRecord {
  id: string;
  conversation_id: string;
  sender_id: string;
  content: string;
  picture_ids: string[];
  /** The id the sending client gave its optimistic copy. */
  temp_id: string | null;
  sent_at: string;
  /** When the other participant read it. */
  read_at: string | null;
  created_at: string;
  updated_at: string;
}
