// Region lists: a few hand-written provinces and one large generated province (JAWA BARAT) whose
// thousands of villages exercise scrolling and searching in the dropdowns. Deterministic.

import type {
  KabupatenOption,
  KecamatanOption,
  KelurahanOption,
  ProvinsiOption,
} from '@/server/replies';

// The stand-in's ids are texts of digits.
type Provinsi = ProvinsiOption & { id_provinsi: string };
type Kabupaten = KabupatenOption & { id_kabkota: string };
type Kecamatan = KecamatanOption & { id_kecamatan: string };
type Kelurahan = KelurahanOption & { id_kelurahan: string };

/**
 * Each map is keyed by the id of the parent: regencies by province id, districts by regency id,
 * villages by district id. A list keeps the order of its seed.
 */
export interface RegionData {
  provinsi: Provinsi[];
  kabupaten: Map<string, Kabupaten[]>;
  kecamatan: Map<string, Kecamatan[]>;
  kelurahan: Map<string, Kelurahan[]>;
}

/**
 * Villages and districts carry no id in the seeds, because build() derives it from their position.
 * Only regencies and provinces state theirs.
 */
type VillageSeed = [name: string, kodePos: string];
type DistrictSeed = [name: string, villages: VillageSeed[]];
type RegencySeed = [id: string, name: string, districts: DistrictSeed[]];
type ProvinceSeed = [id: string, name: string, regencies: RegencySeed[]];

/**
 * A regency id must begin with its province's id, since findRegion finds the province by that
 * prefix. Add districts and villages at the end of their list, or the ids of the later ones shift.
 * The first province matters too: buildRegions places the large one right after it.
 */
const HAND_WRITTEN: ProvinceSeed[] = [
  [
    '31',
    'DKI JAKARTA',
    [
      [
        '3174',
        'KOTA ADM. JAKARTA SELATAN',
        [
          [
            'TEBET',
            [
              ['TEBET TIMUR', '12820'],
              ['TEBET BARAT', '12810'],
              ['MENTENG DALAM', '12870'],
              ['KEBON BARU', '12830'],
              ['BUKIT DURI', '12840'],
              ['MANGGARAI', '12850'],
            ],
          ],
          [
            'SETIABUDI',
            [
              ['SETIABUDI', '12910'],
              ['KARET', '12920'],
              ['KUNINGAN TIMUR', '12950'],
              ['MENTENG ATAS', '12960'],
            ],
          ],
          [
            'PASAR MINGGU',
            [
              ['PASAR MINGGU', '12520'],
              ['PEJATEN TIMUR', '12510'],
              ['JATI PADANG', '12540'],
              ['RAGUNAN', '12550'],
            ],
          ],
        ],
      ],
      [
        '3175',
        'KOTA ADM. JAKARTA TIMUR',
        [
          [
            'JATINEGARA',
            [
              ['BALI MESTER', '13310'],
              ['KAMPUNG MELAYU', '13320'],
              ['BIDARA CINA', '13330'],
              ['CIPINANG CEMPEDAK', '13340'],
              ['RAWA BUNGA', '13350'],
            ],
          ],
          [
            'KRAMAT JATI',
            [
              ['KRAMAT JATI', '13510'],
              ['BATU AMPAR', '13520'],
              ['CAWANG', '13630'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '33',
    'JAWA TENGAH',
    [
      [
        '3374',
        'KOTA SEMARANG',
        [
          [
            'SEMARANG TENGAH',
            [
              ['PEKUNDEN', '50134'],
              ['MIROTO', '50134'],
              ['KRANGGAN', '50137'],
              ['GABAHAN', '50135'],
            ],
          ],
          [
            'GAYAMSARI',
            [
              ['SAMBIREJO', '50166'],
              ['SIWALAN', '50163'],
              ['TAMBAKREJO', '50161'],
            ],
          ],
        ],
      ],
      [
        '3372',
        'KOTA SURAKARTA',
        [
          [
            'LAWEYAN',
            [
              ['PAJANG', '57146'],
              ['SONDAKAN', '57147'],
              ['LAWEYAN', '57148'],
            ],
          ],
          [
            'PASAR KLIWON',
            [
              ['KEDUNG LUMBU', '57133'],
              ['BALUWARTI', '57113'],
              ['GAJAHAN', '57115'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '35',
    'JAWA TIMUR',
    [
      [
        '3578',
        'KOTA SURABAYA',
        [
          [
            'GENTENG',
            [
              ['GENTENG', '60275'],
              ['KETABANG', '60272'],
              ['PENELEH', '60274'],
              ['EMBONG KALIASIN', '60271'],
              ['KAPASARI', '60273'],
            ],
          ],
          [
            'WONOKROMO',
            [
              ['WONOKROMO', '60243'],
              ['DARMO', '60241'],
              ['NGAGEL', '60246'],
            ],
          ],
        ],
      ],
    ],
  ],
];

/** The real-looking head of the large province; the rest of it is generated. */
const KOTA_BANDUNG: RegencySeed = [
  '3273',
  'KOTA BANDUNG',
  [
    [
      'SUKASARI',
      [
        ['SARIJADI', '40151'],
        ['SUKARASA', '40152'],
        ['GEGERKALONG', '40153'],
        ['ISOLA', '40154'],
      ],
    ],
    [
      'COBLONG',
      [
        ['CIPAGANTI', '40131'],
        ['LEBAKGEDE', '40132'],
        ['SADANG SERANG', '40133'],
        ['SEKELOA', '40134'],
        ['DAGO', '40135'],
        ['LEBAK SILIWANGI', '40132'],
      ],
    ],
    [
      'ANDIR',
      [
        ['KEBON JERUK', '40181'],
        ['CIROYOM', '40182'],
        ['DUNGUS CARIANG', '40183'],
        ['GARUDA', '40184'],
        ['MALEBER', '40184'],
        ['CAMPAKA', '40184'],
      ],
    ],
    [
      'KIARACONDONG',
      [
        ['KEBON JAYANTI', '40281'],
        ['KEBON KANGKUNG', '40284'],
        ['SUKAPURA', '40285'],
        ['BABAKAN SARI', '40283'],
        ['BABAKAN SURABAYA', '40281'],
        ['CICAHEUM', '40282'],
      ],
    ],
    [
      'BATUNUNGGAL',
      [
        ['KACAPIRING', '40271'],
        ['KEBONWARU', '40272'],
        ['MALEER', '40274'],
        ['CIBANGKONG', '40273'],
        ['GUMURUH', '40275'],
        ['BINONG', '40275'],
      ],
    ],
  ],
];

/**
 * The position gives the id, 3201 for the first and 3226 for the last, and also feeds the formulas
 * for counts, names and postal codes. Reordering therefore changes the generated data, and the
 * poor card reading counts on 3205 being here. The list must stay short enough not to reach 3273,
 * which KOTA_BANDUNG uses.
 */
const GENERATED_REGENCIES = [
  'KABUPATEN BOGOR',
  'KABUPATEN SUKABUMI',
  'KABUPATEN CIANJUR',
  'KABUPATEN BANDUNG',
  'KABUPATEN GARUT',
  'KABUPATEN TASIKMALAYA',
  'KABUPATEN CIAMIS',
  'KABUPATEN KUNINGAN',
  'KABUPATEN CIREBON',
  'KABUPATEN MAJALENGKA',
  'KABUPATEN SUMEDANG',
  'KABUPATEN INDRAMAYU',
  'KABUPATEN SUBANG',
  'KABUPATEN PURWAKARTA',
  'KABUPATEN KARAWANG',
  'KABUPATEN BEKASI',
  'KABUPATEN BANDUNG BARAT',
  'KABUPATEN PANGANDARAN',
  'KOTA BOGOR',
  'KOTA SUKABUMI',
  'KOTA CIREBON',
  'KOTA BEKASI',
  'KOTA DEPOK',
  'KOTA CIMAHI',
  'KOTA TASIKMALAYA',
  'KOTA BANJAR',
];

/**
 * The generator has 256, the product of the two list lengths (16 × 16), written into its formulas.
 * Changing the length of either list means changing that number as well.
 */
const HEADS = [
  'SUKA',
  'CI',
  'MEKAR',
  'SINDANG',
  'KARANG',
  'TANJUNG',
  'PASIR',
  'MARGA',
  'BOJONG',
  'GUNUNG',
  'RANCA',
  'SUMBER',
  'WANA',
  'LEMBANG',
  'BINA',
  'TEGAL',
];
const TAILS = [
  'MAJU',
  'JAYA',
  'MULYA',
  'SARI',
  'ASIH',
  'WANGI',
  'RAHAYU',
  'MAKMUR',
  'LAKSANA',
  'HARJA',
  'GALIH',
  'RESMI',
  'MUKTI',
  'KERTA',
  'BAKTI',
  'SENANG',
];

/** The i-th name of a place; unique for i below HEADS × TAILS (256), shifted by `seed`. */
function placeName(i: number, seed: number): string {
  // The head changes with every step of i and the tail with every sixteenth. For i = 34 and seed 7
  // the head is entry 2, MEKAR, and the tail is entry (2 + 7) % 16 = 9, HARJA.
  const head = HEADS[i % HEADS.length];
  const tail = TAILS[(Math.floor(i / HEADS.length) + seed) % TAILS.length];
  // CI is written together with its tail, as in CIWANGI; the other heads stand as a separate word.
  return head === 'CI' ? `CI${tail}` : `${head} ${tail}`;
}

/**
 * Everything follows from the regency number k, the district index d and the village index v, with
 * no random source, so ids and names are the same on each run.
 */
function generatedRegencies(): RegencySeed[] {
  return GENERATED_REGENCIES.map((name, r) => {
    const k = r + 1;
    // Gives 14 to 26 districts. For k = 5 it is 14 + 25 % 13 = 26.
    const districtCount = 14 + ((k * 5) % 13);
    const districts: DistrictSeed[] = [];
    for (let d = 0; d < districtCount; d++) {
      // Gives 10 to 18 villages, so the third village that the card readings take exists in each
      // generated district.
      const villageCount = 10 + ((k * 3 + d * 7) % 9);
      const villages: VillageSeed[] = [];
      for (let v = 0; v < villageCount; v++) {
        // For k = 5, d = 0, v = 2 this is 40300 + 1100 + 0 + 2 = 41402. A district has eight
        // codes, so its ninth village shares the code of the first. A regency spans at most 25 × 8
        // + 7 = 207, below the step of 220, so two generated regencies never share a code.
        const kodePos = String(40300 + k * 220 + d * 8 + (v % 8));
        // 17 has no factor in common with 256, so successive villages get scattered indexes that
        // do not repeat within a district. findRegion needs this, as it takes the first village
        // with a given name. Adding d to the seed turns the tails further for each district.
        villages.push([placeName(((v + d) * 17) % 256, k + d), kodePos]);
      }
      // The same step of 17 keeps the district names within a regency distinct.
      districts.push([placeName((d * 17 + 5) % 256, k), villages]);
    }
    // The padding keeps the id at four digits, 3205 and not 325, so that it has the length of the
    // hand-written ones.
    return [`32${String(k).padStart(2, '0')}`, name, districts];
  });
}

/**
 * Flattens the nested seeds into one list of provinces and three maps. A child's id is its
 * parent's id with a number added, which makes ids unique across the whole level and not just
 * within one parent.
 */
function build(seeds: ProvinceSeed[]): RegionData {
  const data: RegionData = {
    provinsi: [],
    kabupaten: new Map(),
    kecamatan: new Map(),
    kelurahan: new Map(),
  };
  for (const [provId, provName, regencies] of seeds) {
    data.provinsi.push({ id_provinsi: provId, nama_provinsi: provName });
    const kab: Kabupaten[] = [];
    for (const [kabId, kabName, districts] of regencies) {
      kab.push({ id_kabkota: kabId, nama_kabupaten: kabName });
      const kec: Kecamatan[] = [];
      districts.forEach(([kecName, villages], d) => {
        // Two digits counted from 01: ANDIR, the third district of 3273, becomes 327303.
        const kecId = `${kabId}${String(d + 1).padStart(2, '0')}`;
        kec.push({ id_kecamatan: kecId, nama_kecamatan: kecName });
        // Village numbers start at 1001 and so keep four digits: KEBON JERUK, the first village of
        // 327303, gets 3273031001.
        data.kelurahan.set(
          kecId,
          villages.map(([kelName, kodePos], v) => ({
            id_kelurahan: `${kecId}${1001 + v}`,
            nama_kelurahan: kelName,
            kode_pos: kodePos,
          })),
        );
      });
      data.kecamatan.set(kabId, kec);
    }
    data.kabupaten.set(provId, kab);
  }
  return data;
}

/**
 * Puts the large province second, which leaves the provinces in order of id: 31, 32, 33, 35.
 * Within it the hand-written regency comes before the generated ones. Each call builds a new set
 * of lists with equal content.
 */
export function buildRegions(): RegionData {
  const jabar: ProvinceSeed = ['32', 'JAWA BARAT', [KOTA_BANDUNG, ...generatedRegencies()]];
  const [jakarta, ...rest] = HAND_WRITTEN;
  return build([jakarta, jabar, ...rest]);
}

/** A full address in the region lists, by names, for seeding records and OCR readings. */
export interface RegionPath {
  provinsi: Provinsi;
  kabupaten: Kabupaten;
  kecamatan: Kecamatan;
  kelurahan: Kelurahan;
}

/**
 * Walks down from province to village, searching only among the children of the level above,
 * because a name may occur under several parents. The regency is given by id, the two lower levels
 * by exact name.
 */
export function findRegion(
  data: RegionData,
  kabupatenId: string,
  kecamatanName: string,
  kelurahanName: string,
): RegionPath {
  // The province is read off the regency id: 3273 starts with 32. This works while no province id
  // is the beginning of another.
  const provinsi = data.provinsi.find((p) => kabupatenId.startsWith(p.id_provinsi));
  const kabupaten = provinsi
    ? data.kabupaten.get(provinsi.id_provinsi)?.find((k) => k.id_kabkota === kabupatenId)
    : undefined;
  // A level that was not found leaves the ones below it undefined, so the single check further
  // down covers all four.
  const kecamatan = kabupaten
    ? data.kecamatan.get(kabupaten.id_kabkota)?.find((k) => k.nama_kecamatan === kecamatanName)
    : undefined;
  const kelurahan = kecamatan
    ? data.kelurahan.get(kecamatan.id_kecamatan)?.find((k) => k.nama_kelurahan === kelurahanName)
    : undefined;
  if (!provinsi || !kabupaten || !kecamatan || !kelurahan) {
    // Fails at once, so a misspelt name in a seed shows up here and not as a record with half an
    // address.
    throw new Error(`unknown region ${kabupatenId}/${kecamatanName}/${kelurahanName}`);
  }
  return { provinsi, kabupaten, kecamatan, kelurahan };
}

/** Names by id, per level, for naming the regions of a stored record. */
export interface RegionNames {
  provinsi: Map<string, string>;
  kabupaten: Map<string, string>;
  kecamatan: Map<string, string>;
  kelurahan: Map<string, string>;
}

/**
 * Turns the lists into direct lookups, so naming a stored id needs no parent: 327303 gives ANDIR.
 * The maps are filled once and do not follow later changes to the data.
 */
export function regionNames(data: RegionData): RegionNames {
  const names: RegionNames = {
    provinsi: new Map(data.provinsi.map((p) => [p.id_provinsi, p.nama_provinsi])),
    kabupaten: new Map(),
    kecamatan: new Map(),
    kelurahan: new Map(),
  };
  // The lists of all parents can go into one map per level, since no two parents produce the same
  // id.
  for (const list of data.kabupaten.values()) {
    for (const k of list) names.kabupaten.set(k.id_kabkota, k.nama_kabupaten);
  }
  for (const list of data.kecamatan.values()) {
    for (const k of list) names.kecamatan.set(k.id_kecamatan, k.nama_kecamatan);
  }
  for (const list of data.kelurahan.values()) {
    for (const k of list) names.kelurahan.set(k.id_kelurahan, k.nama_kelurahan);
  }
  return names;
}
