// Generated catalogue answers shaped like the backend's /api/events and /api/event-categories,
// so the benchmarks measure the same work the app does with a real answer.

export const categoryNames = [
  'Musik',
  'Pantai',
  'Gunung',
  'Budaya',
  'Olahraga',
  'Permainan',
  'Kuliner',
  'Teknologi',
  'Keluarga',
];

/**
 * Seven cities, eight words and nine categories share no common factor, so a combination returns
 * only after 504 events.
 */
const cities = ['Jakarta', 'Bandung', 'Yogyakarta', 'Denpasar', 'Surabaya', 'Malang', 'Makassar'];
const words = ['Festival', 'Konser', 'Pameran', 'Lomba', 'Tur', 'Pesta', 'Malam', 'Karnaval'];

function pad(n) {
  return String(n).padStart(2, '0');
}

/**
 * Ids count from 1 in list order, matching the categoryId that eventJson derives.
 */
export function categoriesBody() {
  return {
    status: 'success',
    message: 'OK',
    data: categoryNames.map((name, i) => ({
      id: i + 1,
      name,
      description: `Event ${name.toLowerCase()} pilihan`,
    })),
  };
}

/**
 * Everything derives from the index, so each run decodes identical data. Index 0 gives "Festival
 * Musik Jakarta #1".
 */
export function eventJson(i) {
  const categoryId = (i % categoryNames.length) + 1;
  // Stays within 1 to 27, so the date is valid in any month, February included.
  const day = (i % 27) + 1;
  const month = (i % 12) + 1;
  const vendorId = (i % 40) + 1;
  const city = cities[i % cities.length];
  const id = i + 1;
  // Prices come in two forms, a string such as "50000.00" for Reguler and a number for VIP, so the
  // decoder meets both. Event 12 gets sku ids 120 and 121, which no other event shares.
  const tickets = [0, 1].map((k) => ({
    sku: {
      id: id * 10 + k,
      name: k === 0 ? 'Reguler' : 'VIP',
      category: k === 0 ? 'Umum' : 'Premium',
      event_id: id,
      price: k === 0 ? `${50000 + (i % 20) * 5000}.00` : 250000 + (i % 7) * 10000,
      stock: 100,
      day_type: k === 0 ? 'weekday' : 'weekend',
    },
    ticket_count: (i + k) % 5 === 0 ? 0 : 40 + (i % 60),
  }));
  // Optional fields vary by index: every third image is empty, and odd indexes have a null end
  // date while even ones carry a full timestamp.
  return {
    id,
    name: `${words[i % words.length]} ${categoryNames[categoryId - 1]} ${city} #${id}`,
    image: i % 3 === 0 ? '' : `event-${id}.jpg`,
    description: `Acara ${id} di ${city}. Bawa keluarga dan teman untuk hari yang seru.`,
    start_date: `2026-${pad(month)}-${pad(day)}`,
    end_date: i % 2 === 0 ? `2026-${pad(month)}-${pad(day)}T18:00:00.000000Z` : null,
    vendor: {
      id: vendorId,
      user_id: vendorId + 100,
      name: `Mitra ${vendorId}`,
      location: `Jl. Merdeka ${vendorId}`,
      phone: '08123456789',
      email: `mitra${vendorId}@contoh.id`,
      city,
      description: 'Penyelenggara event',
      verify_status: 'approved',
    },
    event_category: {
      id: categoryId,
      name: categoryNames[categoryId - 1],
      description: `Event ${categoryNames[categoryId - 1].toLowerCase()} pilihan`,
    },
    tickets,
  };
}

/**
 * Indexes start at 0, so a count of 10,000 yields ids 1 to 10,000.
 */
export function eventsBody(count) {
  const data = new Array(count);
  for (let i = 0; i < count; i++) data[i] = eventJson(i);
  return { status: 'success', message: 'OK', data };
}
