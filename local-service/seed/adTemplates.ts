/** What the seeded ads are made of, per leaf category: item names and a price range in Ariary. */
export interface AdTemplate {
  /**
   * French item names, as a buyer would read them. Lists differ in length (three for books, four
   * for phones, five for cars), so an index into one has to be bounded by its own length.
   */
  items: readonly string[];
  /**
   * Lowest price first, then highest, in whole Ariary: cars run from 8_000_000 to 60_000_000. The
   * type fixes the pair's length but not its order, so a swapped pair would still compile.
   */
  price: readonly [number, number];
  /** Offers that have no wear to speak of (jobs, land, crops...). */
  stateless?: true;
}

/**
 * Keys are category names typed as plain strings, so the compiler catches neither a misspelt key
 * nor a missing category, and looking up an unknown name gives undefined at run time. An entry
 * that leaves out `stateless` describes goods with a condition, such as phones or shoes; the
 * flag's type admits only true, so omit it rather than writing false. To add a category, give it
 * at least one item and an ascending price pair. Readonly guards the table at compile time only;
 * nothing is frozen.
 */
export const AD_TEMPLATES: Readonly<Record<string, AdTemplate>> = {
  cars: {
    items: ['Toyota Corolla', 'Peugeot 206', 'Renault Clio', 'Hyundai Tucson', 'Nissan Navara'],
    price: [8_000_000, 60_000_000],
  },
  motorbikes: {
    items: ['Scooter Yamaha', 'Moto Honda CG 125', 'Moto TVS Apache', 'Mobylette Peugeot'],
    price: [1_500_000, 9_000_000],
  },
  car_parts: {
    items: ['Pneus 15 pouces', 'Batterie 12 V', 'Rétroviseur gauche', 'Jantes alliage'],
    price: [50_000, 1_500_000],
  },
  houses_for_sale: {
    items: ['Maison F4 avec jardin', 'Villa basse', 'Maison à étage', 'Appartement F3'],
    price: [80_000_000, 900_000_000],
    stateless: true,
  },
  rentals: {
    items: ['Studio meublé', 'Appartement F2 à louer', 'Chambre meublée', 'Local commercial'],
    price: [250_000, 3_000_000],
    stateless: true,
  },
  land: {
    items: ['Terrain titré 500 m²', 'Terrain constructible', 'Rizière 1 ha', 'Terrain vue sur lac'],
    price: [10_000_000, 300_000_000],
    stateless: true,
  },
  phones: {
    items: ['Samsung Galaxy A54', 'iPhone 12', 'Téléphone Tecno Spark', 'Xiaomi Redmi Note 12'],
    price: [60_000, 3_500_000],
  },
  computers: {
    items: ['Ordinateur portable HP', 'MacBook Air', 'Écran 24 pouces', 'Imprimante Canon'],
    price: [300_000, 5_000_000],
  },
  tv_audio: {
    items: ['Téléviseur LED 43 pouces', 'Enceinte Bluetooth JBL', 'Home cinéma Sony'],
    price: [80_000, 2_500_000],
  },
  furniture: {
    items: ['Canapé 3 places', 'Table en palissandre', 'Armoire 2 portes', 'Lit double'],
    price: [100_000, 2_000_000],
  },
  appliances: {
    items: ['Réfrigérateur Samsung', 'Machine à laver', 'Cuisinière à gaz', 'Ventilateur'],
    price: [80_000, 2_500_000],
  },
  decoration: {
    items: ['Tableau malgache', 'Lampe de salon', 'Miroir mural', 'Tapis en raphia'],
    price: [15_000, 400_000],
  },
  clothes: {
    items: ['Lamba hoany', 'Veste en cuir', 'Robe de soirée', 'Costume homme'],
    price: [10_000, 350_000],
  },
  shoes: {
    items: ['Baskets Nike', 'Chaussures de ville', 'Sandales en cuir', 'Bottes de pluie'],
    price: [20_000, 400_000],
  },
  jewellery: {
    items: ['Montre Casio', 'Bracelet en argent', 'Collier en saphir', 'Bague en or'],
    price: [30_000, 3_000_000],
  },
  sports: {
    items: ['Vélo VTT', 'Ballon de football', 'Tapis de course', 'Haltères 10 kg'],
    price: [20_000, 2_000_000],
  },
  music: {
    items: ['Guitare acoustique', 'Valiha', 'Clavier Yamaha', 'Kabosy'],
    price: [50_000, 3_000_000],
  },
  books: {
    items: ['Dictionnaire malgache-français', 'Manuels scolaires', 'Romans policiers'],
    price: [5_000, 150_000],
  },
  jobs: {
    items: ['Recherche chauffeur', 'Comptable à mi-temps', 'Serveur ou serveuse', 'Gardien'],
    price: [200_000, 1_500_000],
    stateless: true,
  },
  services: {
    items: ['Cours de français', 'Réparation de téléphones', 'Déménagement', 'Plomberie'],
    price: [10_000, 500_000],
    stateless: true,
  },
  livestock: {
    items: ['Zébus', 'Poulets gasy', 'Porcelets', 'Canards'],
    price: [15_000, 3_000_000],
    stateless: true,
  },
  harvest: {
    items: ['Riz rouge 50 kg', 'Vanille Bourbon 1 kg', 'Semences de maïs', 'Letchis 10 kg'],
    price: [20_000, 1_200_000],
    stateless: true,
  },
};

/** A condition as the title names it, and as the description tells it. */
export const CONDITIONS = [
  ['très bon état', 'Très bon état.'],
  ['comme neuf', 'Comme neuf.'],
  ['neuf', 'Neuf, jamais servi.'],
  ['bon état', 'Bon état général.'],
  ['occasion', "D'occasion, fonctionne bien."],
] as const;

/**
 * Closing remarks for a description, each a whole sentence with its own full stop, so one can
 * follow another text after a space. They are single strings, unlike the title and description
 * pairs of CONDITIONS. They name no item or category, so keep new ones equally general. `as const`
 * makes the list a readonly tuple of literal strings.
 */
export const EXTRAS = [
  'Prix à débattre.',
  'Livraison possible dans la ville.',
  'Visible sur rendez-vous.',
  'Paiement par mobile money accepté.',
  'Urgent, cause départ.',
] as const;

/** Sizes of the drawn ad pictures: landscape, portrait, square and wide. */
export const PICTURE_SIZES = [
  [320, 240],
  [240, 320],
  [300, 300],
  [400, 225],
] as const;
