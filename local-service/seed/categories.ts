/** The category tree: [name key, French label, English label, children]. */
export type CategorySeed = readonly [string, string, string, (readonly CategorySeed[])?];

/**
 * Two levels deep: 8 top categories hold 22 leaves, and a leaf simply omits the fourth element.
 * The type would allow deeper nesting. Keys are distinct across both levels, which matters because
 * seedAds finds a category's ad template by name alone; a leaf renamed here but not in
 * AD_TEMPLATES would get no ads. The tree test also looks up 'vehicles' by its key and checks both
 * of its labels, and it expects the first child to carry its parent's id as ancestry, at depth 1.
 */
export const CATEGORY_TREE: readonly CategorySeed[] = [
  [
    'vehicles',
    'Véhicules',
    'Vehicles',
    [
      ['cars', 'Voitures', 'Cars'],
      ['motorbikes', 'Motos', 'Motorbikes'],
      ['car_parts', 'Pièces et accessoires', 'Parts and accessories'],
    ],
  ],
  [
    'real_estate',
    'Immobilier',
    'Real estate',
    [
      ['houses_for_sale', 'Maisons à vendre', 'Houses for sale'],
      ['rentals', 'Locations', 'Rentals'],
      ['land', 'Terrains', 'Land'],
    ],
  ],
  [
    'multimedia',
    'Multimédia',
    'Electronics',
    [
      ['phones', 'Téléphones', 'Phones'],
      ['computers', 'Ordinateurs', 'Computers'],
      ['tv_audio', 'Télévision et son', 'TV and audio'],
    ],
  ],
  [
    'home',
    'Maison',
    'Home',
    [
      ['furniture', 'Meubles', 'Furniture'],
      ['appliances', 'Électroménager', 'Appliances'],
      ['decoration', 'Décoration', 'Decoration'],
    ],
  ],
  [
    'fashion',
    'Mode',
    'Fashion',
    [
      ['clothes', 'Vêtements', 'Clothes'],
      ['shoes', 'Chaussures', 'Shoes'],
      ['jewellery', 'Montres et bijoux', 'Watches and jewellery'],
    ],
  ],
  [
    'leisure',
    'Loisirs',
    'Leisure',
    [
      ['sports', 'Sports', 'Sports'],
      ['music', 'Instruments de musique', 'Musical instruments'],
      ['books', 'Livres', 'Books'],
    ],
  ],
  [
    'jobs_services',
    'Emploi et services',
    'Jobs and services',
    [
      ['jobs', "Offres d'emploi", 'Job offers'],
      ['services', 'Services', 'Services'],
    ],
  ],
  [
    'agriculture',
    'Agriculture et élevage',
    'Farming',
    [
      ['livestock', 'Animaux', 'Animals'],
      ['harvest', 'Récoltes et semences', 'Crops and seeds'],
    ],
  ],
];
