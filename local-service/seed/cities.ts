/** Malagasy towns: [name, alternate names, latitude, longitude]. */
export const MADAGASCAR_COUNTRY_ID = 1;

/** The countries the city search answers for; the client names a country by its lower-case name. */
export const COUNTRIES: readonly { id: number; name: string }[] = [
  { id: MADAGASCAR_COUNTRY_ID, name: 'madagascar' },
];

/**
 * Several alternate names share one comma-separated string, as in 'Andoany,Nosy Be', and null
 * means there are none. Latitudes are negative because the towns lie south of the equator.
 * Antananarivo belongs at the top: seedAds treats the first city it receives as the capital and
 * favours it. The paging test counts on exactly 30 entries, which make 8 pages of 4, so adding or
 * removing a town means updating the numbers expected there.
 */
export const CITIES: readonly (readonly [string, string | null, number, number])[] = [
  ['Antananarivo', 'Tananarive,Tana', -18.9137, 47.5361],
  ['Toamasina', 'Tamatave', -18.1492, 49.4023],
  ['Antsirabe', null, -19.8659, 47.0333],
  ['Fianarantsoa', null, -21.4527, 47.0857],
  ['Mahajanga', 'Majunga', -15.7167, 46.3167],
  ['Toliara', 'Tuléar', -23.35, 43.6667],
  ['Antsiranana', 'Diego-Suarez', -12.2787, 49.2917],
  ['Taolagnaro', 'Fort-Dauphin', -25.0319, 46.9833],
  ['Morondava', null, -20.2833, 44.2833],
  ['Sambava', null, -14.2667, 50.1667],
  ['Manakara', null, -22.15, 48.0167],
  ['Hell-Ville', 'Andoany,Nosy Be', -13.4, 48.2667],
  ['Ambatondrazaka', null, -17.8333, 48.4167],
  ['Moramanga', null, -18.95, 48.2333],
  ['Antalaha', null, -14.9, 50.2833],
  ['Ambositra', null, -20.5167, 47.25],
  ['Ambovombe', null, -25.1744, 46.0889],
  ['Ihosy', null, -22.4, 46.1167],
  ['Farafangana', null, -22.8167, 47.8333],
  ['Mananjary', null, -21.2167, 48.3333],
  ['Maevatanana', null, -16.95, 46.8333],
  ['Fenoarivo Atsinanana', 'Fénérive-Est', -17.3833, 49.4167],
  ['Miarinarivo', null, -18.9667, 46.9],
  ['Tsiroanomandidy', null, -18.7667, 46.05],
  ['Arivonimamo', null, -19.0167, 47.1833],
  ['Ambanja', null, -13.6833, 48.45],
  ['Ambilobe', null, -13.2, 49.05],
  ['Marovoay', null, -16.1, 46.6333],
  ['Maintirano', null, -18.0667, 44.0167],
  ['Ambatolampy', null, -19.3833, 47.4167],
];
