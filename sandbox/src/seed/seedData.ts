/*
 * Holds the sandbox's demo content as plain data: event categories, accounts with their vendors,
 * events with their ticket kinds, and promo codes. The lists are tied together by strings: an
 * event names its vendor by account key and its category by category name, and the category in
 * turn names the scene for its picture. These links are typed as plain strings, except the scene,
 * so a misspelt one still compiles. Dates are day offsets rather than calendar dates, which keeps
 * the content current whenever the sandbox is seeded.
 */
import type { Scene } from './eventPictures.ts';

/**
 * The name is both the label and the value that events match on, so renaming a category means
 * changing its events too. The 'kecak' event, for example, has category 'Budaya', which leads here
 * to scene 'culture' and so to the diamond pattern in scenePixel. The scene is checked by the
 * compiler against the painter's list, and the nine entries use its nine scenes once each. A
 * category with a new kind of picture needs a new Scene member and a matching case in the painter
 * first.
 */
export const categories: { name: string; description: string; scene: Scene }[] = [
  { name: 'Musik', description: 'Konser, festival dan pertunjukan musik', scene: 'music' },
  { name: 'Pantai', description: 'Wisata pantai, pulau dan laut', scene: 'beach' },
  { name: 'Gunung', description: 'Pendakian dan wisata alam pegunungan', scene: 'mountain' },
  { name: 'Budaya', description: 'Tari, upacara adat dan warisan budaya', scene: 'culture' },
  { name: 'Olahraga', description: 'Lari, selancar dan kegiatan olahraga', scene: 'sport' },
  { name: 'Permainan', description: 'Taman bermain, e-sports dan permainan', scene: 'game' },
  { name: 'Kuliner', description: 'Festival dan tur kuliner Nusantara', scene: 'food' },
  { name: 'Teknologi', description: 'Konferensi dan pameran teknologi', scene: 'tech' },
  { name: 'Keluarga', description: 'Acara seru untuk seluruh keluarga', scene: 'family' },
];

/**
 * A person who can sign in, with the business they run, if any, nested inside. Nesting makes the
 * ownership plain: one account has at most one vendor, and a vendor cannot be listed without its
 * owner. No password is part of the entry.
 */
export interface SeedAccount {
  /**
   * Joins the lists inside the seed data: SeedEvent.vendor holds this value, not the e-mail or the
   * business name. It has to be unique, or an event's owner would be ambiguous.
   */
  key: string;
  name: string;
  /**
   * The sign-in throttle tests write out the addresses of 'customer', 'rina', 'partner' and
   * 'partner2' as literals, so changing one of those here makes them fail.
   */
  email: string;
  /**
   * Null stands for an account without a phone number; 'rina' is the one entry that has none,
   * which keeps that case present in the demo data. The vendor's own phone below is a separate
   * number and may not be null.
   */
  phone: string | null;
  /**
   * Left out for a plain customer, as with 'customer' and 'rina'. An account that an event refers
   * to needs it, since the event belongs to the business and not just to the person.
   */
  vendor?: {
    name: string;
    location: string;
    city: string;
    phone: string;
    description: string;
    /**
     * 'calon' is the single pending vendor, and it already owns the 'komodo' event. That gives the
     * data one event whose vendor has not been approved; switching the status to approved would
     * remove that case.
     */
    status: 'pending' | 'approved';
  };
}

/**
 * Two customers and seven vendor owners, with no key or e-mail used twice. Every vendor here has
 * at least one event: 'partner' and 'partner2' have five each, 'partner3' to 'partner6' four each
 * and 'calon' one. Removing or renaming an account therefore also means dealing with the events
 * that carry its key.
 */
export const accounts: SeedAccount[] = [
  { key: 'customer', name: 'Budi Santoso', email: 'pembeli@lorvanta.test', phone: '081234567890' },
  { key: 'rina', name: 'Rina Wulandari', email: 'rina@lorvanta.test', phone: null },
  {
    key: 'partner',
    name: 'Dewi Lestari',
    email: 'partner@lorvanta.test',
    phone: '081311112222',
    vendor: {
      name: 'Nusantara Trip',
      location: 'Jl. Braga No. 12',
      city: 'Bandung',
      phone: '0221234567',
      description: 'Penyelenggara wisata alam dan acara di Priangan.',
      status: 'approved',
    },
  },
  {
    key: 'partner2',
    name: 'Made Wirawan',
    email: 'partner2@lorvanta.test',
    phone: '081322223333',
    vendor: {
      name: 'Bali Harmoni',
      location: 'Jl. Raya Sanur No. 88',
      city: 'Denpasar',
      phone: '0361765432',
      description: 'Pertunjukan budaya dan wisata pantai di Bali.',
      status: 'approved',
    },
  },
  {
    key: 'partner3',
    name: 'Sekar Ayu',
    email: 'partner3@lorvanta.test',
    phone: '081333334444',
    vendor: {
      name: 'Jogja Kreatif',
      location: 'Jl. Malioboro No. 45',
      city: 'Yogyakarta',
      phone: '0274556677',
      description: 'Seni, budaya dan acara kreatif Yogyakarta.',
      status: 'approved',
    },
  },
  {
    key: 'partner4',
    name: 'Andi Pratama',
    email: 'partner4@lorvanta.test',
    phone: '081344445555',
    vendor: {
      name: 'Ibu Kota Kreasi',
      location: 'Jl. MH Thamrin No. 1',
      city: 'Jakarta',
      phone: '0215551234',
      description: 'Konser, konferensi dan acara kota Jakarta.',
      status: 'approved',
    },
  },
  {
    key: 'partner5',
    name: 'Rahmat Hidayat',
    email: 'partner5@lorvanta.test',
    phone: '081355556666',
    vendor: {
      name: 'Celebes Explorer',
      location: 'Jl. Penghibur No. 7, Pantai Losari',
      city: 'Makassar',
      phone: '0411223344',
      description: 'Wisata bahari dan budaya Sulawesi.',
      status: 'approved',
    },
  },
  {
    key: 'partner6',
    name: 'Baiq Nurul',
    email: 'partner6@lorvanta.test',
    phone: '081366667777',
    vendor: {
      name: 'Lombok Lestari',
      location: 'Jl. Raya Senggigi Km 8',
      city: 'Mataram',
      phone: '0370667788',
      description: 'Pendakian, pulau dan budaya Sasak di Lombok.',
      status: 'approved',
    },
  },
  {
    key: 'calon',
    name: 'Yohanes Kefi',
    email: 'calon@lorvanta.test',
    phone: '081377778888',
    vendor: {
      name: 'Komodo Bahari',
      location: 'Jl. Soekarno Hatta, Kampung Ujung',
      city: 'Labuan Bajo',
      phone: '0385412345',
      description: 'Wisata kapal di Taman Nasional Komodo.',
      status: 'pending',
    },
  },
];

/**
 * One kind of ticket within an event, with its own price and its own stock. It carries no key, so
 * within an event the name is what tells two kinds apart; no event here repeats one.
 */
export interface SeedSku {
  name: string;
  /**
   * Free text that groups tickets, such as 'Dewasa' or 'Premium', and not a link to the categories
   * list. The same word can occur in both: 'Keluarga' is the category of the 'glamping' event and
   * also of one of its tickets.
   */
  category: string;
  price: number;
  /**
   * The four kinds marked soldOut have a stock of just 2 or 3, so a few seeded purchases are
   * enough to use them up. A larger stock on one of them would need as many more tickets bought to
   * keep the flag true.
   */
  stock: number;
  /**
   * A label that is not derived from the event's dates. 'tangkuban' starts 12 days after seeding
   * and is marked as weekend: seeded on a Monday it falls on a Saturday, but seeded on a Wednesday
   * it falls on a Monday. The type also allows null, though all the tickets below use one of the
   * three constants.
   */
  dayType: string | null;
  /** Bought up entirely by the seeded orders, so the event shows it as sold out. */
  soldOut?: boolean;
}

export interface SeedEvent {
  key: string;
  /**
   * The key of an account that has a vendor, such as 'partner2', and not the business name 'Bali
   * Harmoni'.
   */
  vendor: string;
  /**
   * Has to equal a name in the categories list letter for letter, capital included.
   */
  category: string;
  name: string;
  description: string;
  /** Days from the seeding day (WIB) to the first day, and the number of days it runs. */
  startsIn: number;
  /**
   * The first day counts, so the last day is startsIn + days - 1. For 'kopi' that is -1 + 4 - 1 =
   * 2: it began the day before seeding and runs until two days after. With days at 1, as for
   * 'tangkuban', the first and last day are the same.
   */
  days: number;
  /**
   * No event has an empty list, and the four events with a sold-out kind also offer one that is
   * not marked so, which puts both states side by side in one event.
   */
  skus: SeedSku[];
}

/**
 * The three dayType labels are named once because the field takes any string: a typing slip in a
 * constant's name fails to compile, while one in a repeated literal would pass unnoticed.
 */
const biasa = 'Hari Biasa';
const akhirPekan = 'Akhir Pekan';
const libur = 'Hari Libur Nasional';

/**
 * Grouped by vendor, in the order of the accounts list. The offsets cover different situations:
 * 'kopi' is already running on the seeding day, 'coto' starts two days later, and 'baunyale' is
 * the furthest off at 60. The longest run is 'merapi', whose last day is 6 + 90 - 1 = 95. Offsets
 * count from the seeding day and not from today, so a database kept for two weeks has the one-day
 * 'tangkuban', on day 12, behind it. A new entry needs an unused key.
 */
export const events: SeedEvent[] = [
  {
    key: 'tangkuban',
    vendor: 'partner',
    category: 'Gunung',
    name: 'Pendakian Sunrise Tangkuban Parahu',
    description:
      'Mendaki sebelum fajar dan menyaksikan matahari terbit dari bibir kawah, lengkap dengan pemandu lokal dan sarapan hangat.',
    startsIn: 12,
    days: 1,
    skus: [
      { name: 'Reguler', category: 'Dewasa', price: 175000, stock: 40, dayType: akhirPekan },
      { name: 'Pelajar', category: 'Pelajar', price: 125000, stock: 20, dayType: akhirPekan },
    ],
  },
  {
    key: 'kopi',
    vendor: 'partner',
    category: 'Kuliner',
    name: 'Festival Kopi Priangan',
    description:
      'Mencicipi kopi dari kebun-kebun Priangan, kelas seduh manual dan pasar kopi petani.',
    startsIn: -1,
    days: 4,
    skus: [
      { name: 'Tiket Masuk', category: 'Umum', price: 50000, stock: 300, dayType: biasa },
      {
        name: 'Kelas Seduh Manual',
        category: 'Workshop',
        price: 150000,
        stock: 3,
        dayType: akhirPekan,
        soldOut: true,
      },
    ],
  },
  {
    key: 'techsummit',
    vendor: 'partner',
    category: 'Teknologi',
    name: 'Bandung Tech Summit',
    description:
      'Dua hari konferensi tentang produk digital, AI dan komunitas pengembang di Bandung.',
    startsIn: 30,
    days: 2,
    skus: [
      {
        name: 'Early Bird',
        category: 'Konferensi',
        price: 250000,
        stock: 2,
        dayType: biasa,
        soldOut: true,
      },
      { name: 'Reguler', category: 'Konferensi', price: 350000, stock: 150, dayType: biasa },
      { name: 'VIP + Workshop', category: 'Premium', price: 750000, stock: 25, dayType: biasa },
    ],
  },
  {
    key: 'glamping',
    vendor: 'partner',
    category: 'Keluarga',
    name: 'Glamping Keluarga Lembang',
    description: 'Berkemah nyaman di tenda mewah, api unggun, dan permainan alam untuk anak-anak.',
    startsIn: 20,
    days: 2,
    skus: [
      {
        name: 'Paket Keluarga (4 orang)',
        category: 'Keluarga',
        price: 1200000,
        stock: 12,
        dayType: akhirPekan,
      },
      { name: 'Paket Berdua', category: 'Pasangan', price: 650000, stock: 10, dayType: akhirPekan },
      { name: 'Tambahan Anak', category: 'Anak', price: 150000, stock: 20, dayType: akhirPekan },
    ],
  },
  {
    key: 'senja',
    vendor: 'partner',
    category: 'Musik',
    name: 'Konser Senja di Dago',
    description: 'Musik akustik di ruang terbuka Dago saat matahari terbenam.',
    startsIn: 9,
    days: 1,
    skus: [
      { name: 'Festival', category: 'Berdiri', price: 120000, stock: 200, dayType: akhirPekan },
    ],
  },
  {
    key: 'kecak',
    vendor: 'partner2',
    category: 'Budaya',
    name: 'Tari Kecak Uluwatu',
    description: 'Pertunjukan Tari Kecak di tebing Uluwatu dengan latar matahari terbenam.',
    startsIn: 5,
    days: 30,
    skus: [
      { name: 'Dewasa', category: 'Dewasa', price: 150000, stock: 500, dayType: biasa },
      { name: 'Anak-anak', category: 'Anak', price: 75000, stock: 200, dayType: biasa },
    ],
  },
  {
    key: 'surf',
    vendor: 'partner2',
    category: 'Olahraga',
    name: 'Bali Surf Camp Kuta',
    description: 'Kelas selancar untuk pemula dengan instruktur bersertifikat dan papan selancar.',
    startsIn: 14,
    days: 3,
    skus: [
      { name: 'Kelas Pemula', category: 'Kelas', price: 450000, stock: 15, dayType: biasa },
      { name: 'Sewa Papan Harian', category: 'Sewa', price: 100000, stock: 30, dayType: biasa },
    ],
  },
  {
    key: 'sanur',
    vendor: 'partner2',
    category: 'Musik',
    name: 'Festival Musik Pantai Sanur',
    description: 'Tiga panggung musik di tepi pantai Sanur, dari jazz hingga elektronik.',
    startsIn: 40,
    days: 3,
    skus: [
      {
        name: 'Presale',
        category: 'Festival',
        price: 300000,
        stock: 3,
        dayType: akhirPekan,
        soldOut: true,
      },
      { name: 'Harian', category: 'Festival', price: 400000, stock: 400, dayType: akhirPekan },
      {
        name: 'Terusan 3 Hari',
        category: 'Festival',
        price: 950000,
        stock: 100,
        dayType: akhirPekan,
      },
      { name: 'VIP Lounge', category: 'Premium', price: 1500000, stock: 30, dayType: akhirPekan },
    ],
  },
  {
    key: 'nusadua',
    vendor: 'partner2',
    category: 'Pantai',
    name: 'Snorkeling Nusa Penida',
    description: 'Perjalanan kapal ke Nusa Penida untuk snorkeling bersama pari manta.',
    startsIn: 7,
    days: 60,
    skus: [
      { name: 'Paket Snorkeling', category: 'Dewasa', price: 550000, stock: 40, dayType: biasa },
    ],
  },
  {
    key: 'gianyar',
    vendor: 'partner2',
    category: 'Kuliner',
    name: 'Pasar Malam Kuliner Gianyar',
    description: 'Tur kuliner malam: babi guling, sate lilit dan jajanan Bali.',
    startsIn: 3,
    days: 10,
    skus: [{ name: 'Tur Kuliner', category: 'Umum', price: 200000, stock: 25, dayType: libur }],
  },
  {
    key: 'ramayana',
    vendor: 'partner3',
    category: 'Budaya',
    name: 'Sendratari Ramayana Prambanan',
    description:
      'Kisah Ramayana dalam tari dan gamelan di panggung terbuka berlatar Candi Prambanan.',
    startsIn: 4,
    days: 45,
    skus: [
      { name: 'Kelas II', category: 'Tribun', price: 150000, stock: 300, dayType: biasa },
      { name: 'Kelas I', category: 'Tribun', price: 250000, stock: 150, dayType: biasa },
      { name: 'VIP', category: 'Premium', price: 400000, stock: 50, dayType: biasa },
    ],
  },
  {
    key: 'gaming',
    vendor: 'partner3',
    category: 'Permainan',
    name: 'Jogja Gaming Expo',
    description: 'Pameran game lokal, turnamen e-sports dan zona retro untuk semua umur.',
    startsIn: 25,
    days: 2,
    skus: [
      { name: 'Tiket Harian', category: 'Umum', price: 60000, stock: 800, dayType: akhirPekan },
      {
        name: 'Turnamen (Tim)',
        category: 'Peserta',
        price: 250000,
        stock: 32,
        dayType: akhirPekan,
      },
    ],
  },
  {
    key: 'merapi',
    vendor: 'partner3',
    category: 'Gunung',
    name: 'Lava Tour Merapi',
    description: 'Menjelajah jalur lahar Merapi dengan jip terbuka dan mampir ke bunker Kaliadem.',
    startsIn: 6,
    days: 90,
    skus: [
      { name: 'Jip Rute Pendek', category: 'Per Jip', price: 400000, stock: 20, dayType: biasa },
      { name: 'Jip Rute Panjang', category: 'Per Jip', price: 650000, stock: 10, dayType: biasa },
    ],
  },
  {
    key: 'gudeg',
    vendor: 'partner3',
    category: 'Kuliner',
    name: 'Festival Gudeg & Jajanan Pasar',
    description: 'Aneka gudeg, bakpia hangat dan jajanan pasar dari penjual legendaris Yogyakarta.',
    startsIn: 18,
    days: 3,
    skus: [
      { name: 'Kupon Makan', category: 'Umum', price: 75000, stock: 500, dayType: akhirPekan },
    ],
  },
  {
    key: 'marathon',
    vendor: 'partner4',
    category: 'Olahraga',
    name: 'Jakarta Fun Run 10K',
    description: 'Lari pagi menyusuri jalan protokol Jakarta yang ditutup untuk kendaraan.',
    startsIn: 21,
    days: 1,
    skus: [
      { name: '5K', category: 'Pelari', price: 180000, stock: 1000, dayType: akhirPekan },
      {
        name: '10K',
        category: 'Pelari',
        price: 250000,
        stock: 2,
        dayType: akhirPekan,
        soldOut: true,
      },
    ],
  },
  {
    key: 'orkestra',
    vendor: 'partner4',
    category: 'Musik',
    name: 'Konser Orkestra Kota Tua',
    description: 'Orkestra simfoni membawakan lagu-lagu daerah Nusantara di pelataran Kota Tua.',
    startsIn: 11,
    days: 1,
    skus: [
      { name: 'Silver', category: 'Kursi', price: 300000, stock: 200, dayType: libur },
      { name: 'Gold', category: 'Kursi', price: 500000, stock: 100, dayType: libur },
      { name: 'Platinum', category: 'Kursi', price: 850000, stock: 40, dayType: libur },
    ],
  },
  {
    key: 'startup',
    vendor: 'partner4',
    category: 'Teknologi',
    name: 'Startup Day Jakarta',
    description:
      'Temu pendiri startup, investor dan talenta digital dengan sesi pitching langsung.',
    startsIn: 35,
    days: 1,
    skus: [{ name: 'Pengunjung', category: 'Umum', price: 100000, stock: 400, dayType: biasa }],
  },
  {
    key: 'esports',
    vendor: 'partner4',
    category: 'Permainan',
    name: 'Esports Arena Jakarta',
    description: 'Final turnamen e-sports antarkampus dengan layar raksasa dan zona main bebas.',
    startsIn: 16,
    days: 2,
    skus: [
      { name: 'Tribun', category: 'Penonton', price: 85000, stock: 600, dayType: akhirPekan },
      { name: 'Meet & Greet', category: 'Premium', price: 300000, stock: 40, dayType: akhirPekan },
    ],
  },
  {
    key: 'samalona',
    vendor: 'partner5',
    category: 'Pantai',
    name: 'Snorkeling Pulau Samalona',
    description:
      'Menyeberang dari Makassar ke Pulau Samalona untuk snorkeling dan makan ikan bakar.',
    startsIn: 8,
    days: 60,
    skus: [
      { name: 'Paket Hemat', category: 'Dewasa', price: 275000, stock: 30, dayType: biasa },
      { name: 'Paket Lengkap', category: 'Dewasa', price: 425000, stock: 20, dayType: akhirPekan },
    ],
  },
  {
    key: 'toraja',
    vendor: 'partner5',
    category: 'Budaya',
    name: 'Festival Budaya Toraja',
    description: 'Menyaksikan tradisi Toraja, tongkonan dan pasar kerbau bersama pemandu setempat.',
    startsIn: 50,
    days: 5,
    skus: [
      { name: 'Tur Harian', category: 'Dewasa', price: 350000, stock: 60, dayType: biasa },
      {
        name: 'Tur 3 Hari + Penginapan',
        category: 'Paket',
        price: 2500000,
        stock: 15,
        dayType: biasa,
      },
    ],
  },
  {
    key: 'bantimurung',
    vendor: 'partner5',
    category: 'Gunung',
    name: 'Trekking Bantimurung',
    description: 'Menyusuri air terjun, gua dan kerajaan kupu-kupu di Taman Nasional Bantimurung.',
    startsIn: 10,
    days: 30,
    skus: [
      { name: 'Trekking Berpemandu', category: 'Dewasa', price: 220000, stock: 25, dayType: biasa },
    ],
  },
  {
    key: 'coto',
    vendor: 'partner5',
    category: 'Kuliner',
    name: 'Tur Kuliner Coto & Konro',
    description:
      'Berkeliling warung legendaris Makassar: coto, konro, pisang epe dan es pisang ijo.',
    startsIn: 2,
    days: 20,
    skus: [{ name: 'Tur Malam', category: 'Umum', price: 180000, stock: 20, dayType: biasa }],
  },
  {
    key: 'rinjani',
    vendor: 'partner6',
    category: 'Gunung',
    name: 'Pendakian Rinjani 3 Hari',
    description:
      'Mendaki Gunung Rinjani via Sembalun dengan porter, tenda dan makanan selama tiga hari.',
    startsIn: 28,
    days: 3,
    skus: [
      { name: 'Open Trip', category: 'Dewasa', price: 2100000, stock: 16, dayType: biasa },
      { name: 'Private Trip', category: 'Premium', price: 3500000, stock: 6, dayType: biasa },
    ],
  },
  {
    key: 'gili',
    vendor: 'partner6',
    category: 'Pantai',
    name: 'Gili Island Hopping',
    description: 'Menjelajah Gili Trawangan, Meno dan Air dengan perahu, snorkeling di tiga titik.',
    startsIn: 5,
    days: 60,
    skus: [
      { name: 'Sharing Boat', category: 'Dewasa', price: 300000, stock: 50, dayType: biasa },
      { name: 'Sharing Boat Anak', category: 'Anak', price: 150000, stock: 30, dayType: biasa },
    ],
  },
  {
    key: 'baunyale',
    vendor: 'partner6',
    category: 'Budaya',
    name: 'Festival Bau Nyale',
    description:
      'Tradisi Sasak menangkap nyale di pantai selatan Lombok, dengan pentas legenda Putri Mandalika.',
    startsIn: 60,
    days: 2,
    skus: [{ name: 'Tiket Festival', category: 'Umum', price: 50000, stock: 1000, dayType: libur }],
  },
  {
    key: 'senggigi',
    vendor: 'partner6',
    category: 'Keluarga',
    name: 'Family Fun Day Senggigi',
    description: 'Lomba pasir, mewarnai dan lari anak di Pantai Senggigi untuk seluruh keluarga.',
    startsIn: 15,
    days: 1,
    skus: [
      {
        name: 'Paket Keluarga',
        category: 'Keluarga',
        price: 250000,
        stock: 80,
        dayType: akhirPekan,
      },
      { name: 'Anak', category: 'Anak', price: 60000, stock: 150, dayType: akhirPekan },
    ],
  },
  {
    key: 'komodo',
    vendor: 'calon',
    category: 'Pantai',
    name: 'Sailing Komodo 2D1N',
    description: 'Berlayar dua hari satu malam ke Pulau Padar, Pink Beach dan Pulau Komodo.',
    startsIn: 20,
    days: 30,
    skus: [
      { name: 'Kabin Sharing', category: 'Dewasa', price: 1800000, stock: 12, dayType: biasa },
    ],
  },
];

/**
 * The type decides how value reads: 10 is a percentage for HEMAT10, while 25000 is an amount for
 * LORVANTA25. A max of null means no cap and a min of 0 no minimum. On a purchase of 1200000,
 * HEMAT10 comes to 120000 and the cap brings it down to 100000; the cap starts to matter above
 * 1000000. The from and until values are day offsets like startsIn, so LIBURAN50 ended the day
 * before seeding, while 365 outlasts the events above. The const assertions keep each type a
 * literal instead of widening it to string.
 */
export const promos = [
  // Percentage promo, capped.
  {
    code: 'HEMAT10',
    type: 'percentage' as const,
    value: 10,
    max: 100000,
    min: 0,
    from: -30,
    until: 365,
  },
  // Fixed-amount promo with a minimum purchase.
  {
    code: 'LORVANTA25',
    type: 'fixed' as const,
    value: 25000,
    max: null,
    min: 100000,
    from: -30,
    until: 365,
  },
  // Expired.
  {
    code: 'LIBURAN50',
    type: 'percentage' as const,
    value: 50,
    max: null,
    min: 0,
    from: -120,
    until: -1,
  },
];
