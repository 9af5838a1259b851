import { seedUuid } from '../ids';
import type { AdRecord, ConversationRecord, MessageRecord } from '../records';
import { demoUserId } from './users';

/** A seeded exchange: who asks, about the nth ad of the owner, and the lines in order. */
interface ConversationSeed {
  key: string;
  asker: string;
  owner: string;
  /** Which of the owner's live ads, oldest first. */
  adIndex: number;
  /** [sender key, text, minutes before the seed time]; the last lines may still be unread. */
  lines: readonly (readonly [string, string, number])[];
  /** How many of the last lines are not read yet by their receiver. */
  unread: number;
}

const SEEDS: readonly ConversationSeed[] = [
  {
    key: 'voahangy-hery-1',
    asker: 'voahangy',
    owner: 'hery',
    adIndex: 0,
    lines: [
      ['voahangy', "Bonjour, l'article est-il toujours disponible ?", 180],
      ['hery', 'Bonjour, oui il est toujours disponible.', 170],
      ['voahangy', 'Le prix est-il négociable ?', 60],
    ],
    unread: 1,
  },
  {
    key: 'tiana-voahangy-1',
    asker: 'tiana',
    owner: 'voahangy',
    adIndex: 0,
    lines: [
      ['tiana', 'Bonjour, je peux passer le voir demain ?', 300],
      ['voahangy', 'Oui, à partir de 10 h à Antananarivo.', 240],
    ],
    unread: 0,
  },
  {
    key: 'mialy-hery-1',
    asker: 'mialy',
    owner: 'hery',
    adIndex: 1,
    lines: [
      ['mialy', 'Bonsoir, vous livrez à Toamasina ?', 1440],
      ['hery', 'Bonsoir, oui contre un petit supplément.', 1400],
    ],
    unread: 1,
  },
];

export interface ConversationSeedResult {
  conversations: ConversationRecord[];
  messages: MessageRecord[];
}

/** A few conversations between the demo accounts about their own ads, with their messages. */
export function seedConversations(ads: readonly AdRecord[], until: string): ConversationSeedResult {
  const conversations: ConversationRecord[] = [];
  const messages: MessageRecord[] = [];
  const end = Date.parse(until);
  for (const seed of SEEDS) {
    const owned = ads.filter((ad) => ad.owner_id === demoUserId(seed.owner) && !ad.discarded_at);
    const ad = owned[seed.adIndex];
    if (!ad) continue;
    const id = seedUuid(`conversation:${seed.key}`);
    const first = new Date(end - seed.lines[0]![2] * 60_000).toISOString();
    const last = new Date(end - seed.lines.at(-1)![2] * 60_000).toISOString();
    conversations.push({
      id,
      ad_id: ad.id,
      participant1_id: demoUserId(seed.asker),
      participant2_id: demoUserId(seed.owner),
      created_at: first,
      updated_at: last,
    });
    seed.lines.forEach(([sender, content, minutes], index) => {
      const at = new Date(end - minutes * 60_000).toISOString();
      const read = index < seed.lines.length - seed.unread;
      messages.push({
        id: seedUuid(`message:${seed.key}:${index}`),
        conversation_id: id,
        sender_id: demoUserId(sender),
        content,
        picture_ids: [],
        temp_id: null,
        sent_at: at,
        read_at: read ? at : null,
        created_at: at,
        updated_at: at,
      });
    });
  }
  return { conversations, messages };
}
