// Seeded places of the places stand-in: what the place search of the client finds.
export type SeededPlace = { placeId: string; name: string; address: string; lat: number; lng: number };

/**
 * Ids are written by hand and differ from entry to entry; keep them so, since an id is what tells
 * two places apart. Coordinates are decimal degrees, latitude first. Eight entries lie in Tehran,
 * while "p-isfahan" and "p-shiraz" give results far away. Texts overlap: "ولیعصر" is in the name
 * of "p-valiasr" but also in the address of "p-mellat", so matching on addresses can find two
 * where names give one.
 */
export const SEEDED_PLACES: SeededPlace[] = [
  { placeId: 'p-azadi', name: 'میدان آزادی', address: 'تهران، میدان آزادی', lat: 35.6997, lng: 51.338 },
  { placeId: 'p-tajrish', name: 'میدان تجریش', address: 'تهران، میدان تجریش', lat: 35.8044, lng: 51.4337 },
  { placeId: 'p-vanak', name: 'میدان ونک', address: 'تهران، میدان ونک', lat: 35.7575, lng: 51.41 },
  {
    placeId: 'p-enghelab',
    name: 'میدان انقلاب',
    address: 'تهران، میدان انقلاب اسلامی',
    lat: 35.7009,
    lng: 51.3912,
  },
  {
    placeId: 'p-milad',
    name: 'برج میلاد',
    address: 'تهران، بزرگراه همت، برج میلاد',
    lat: 35.7448,
    lng: 51.3753,
  },
  {
    placeId: 'p-bazar',
    name: 'بازار بزرگ تهران',
    address: 'تهران، خیابان پانزده خرداد، بازار',
    lat: 35.6755,
    lng: 51.4197,
  },
  {
    placeId: 'p-mellat',
    name: 'پارک ملت',
    address: 'تهران، خیابان ولیعصر، پارک ملت',
    lat: 35.7765,
    lng: 51.4185,
  },
  {
    placeId: 'p-valiasr',
    name: 'خیابان ولیعصر',
    address: 'تهران، خیابان ولیعصر',
    lat: 35.7219,
    lng: 51.4075,
  },
  {
    placeId: 'p-isfahan',
    name: 'میدان نقش جهان',
    address: 'اصفهان، میدان نقش جهان',
    lat: 32.6574,
    lng: 51.6776,
  },
  { placeId: 'p-shiraz', name: 'حافظیه', address: 'شیراز، حافظیه', lat: 29.6257, lng: 52.5582 },
];
