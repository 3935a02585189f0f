/** One suggestion of the time-zone field. */
export interface TimezoneOption {
  /** Shown as the option and stored as the user's `timezone`. */
  value: string;
  /** Searched, never shown: the value without its region, " - " between parts, blanks for "_". */
  name: string;
}

/**
 * One labelled block of suggestions. A search builds new groups around the same option objects,
 * while an empty search hands out the shared table itself, so callers must treat groups and rows
 * as read-only.
 */
export interface TimezoneGroup {
  /**
   * For a region this is also the prefix of each row's value, so renaming a region would change
   * the values that get stored. The last two groups use it as a label only.
   */
  group: string;
  /**
   * Kept in the order of the source rows, and a search keeps that order too. An older and a newer
   * spelling of a place, such as Indianapolis and Indiana/Indianapolis, are separate rows.
   */
  zones: TimezoneOption[];
}

// Rows of each region, in display order; a row's value is the region, a slash and the row.
const REGIONS: [string, string][] = [
  [
    'America',
    `Adak Anchorage Anguilla Antigua Araguaina Argentina/Buenos_Aires Argentina/Catamarca
    Argentina/ComodRivadavia Argentina/Cordoba Argentina/Jujuy Argentina/La_Rioja
    Argentina/Mendoza Argentina/Rio_Gallegos Argentina/Salta Argentina/San_Juan
    Argentina/San_Luis Argentina/Tucuman Argentina/Ushuaia Aruba Asuncion Atikokan Atka Bahia
    Barbados Belem Belize Blanc-Sablon Boa_Vista Bogota Boise Buenos_Aires Cambridge_Bay
    Campo_Grande Cancun Caracas Catamarca Cayenne Cayman Chicago Chihuahua Coral_Harbour Cordoba
    Costa_Rica Cuiaba Curacao Danmarkshavn Dawson Dawson_Creek Denver Detroit Dominica Edmonton
    Eirunepe El_Salvador Ensenada Fortaleza Fort_Wayne Glace_Bay Godthab Goose_Bay Grand_Turk
    Grenada Guadeloupe Guatemala Guayaquil Guyana Halifax Havana Hermosillo Indiana/Indianapolis
    Indiana/Knox Indiana/Marengo Indiana/Petersburg Indiana/Tell_City Indiana/Vevay
    Indiana/Vincennes Indiana/Winamac Indianapolis Inuvik Iqaluit Jamaica Jujuy Juneau
    Kentucky/Louisville Kentucky/Monticello Knox_IN La_Paz Lima Los_Angeles Louisville Maceio
    Managua Manaus Marigot Martinique Matamoros Mazatlan Mendoza Menominee Merida Mexico_City
    Miquelon Moncton Monterrey Montevideo Montreal Montserrat Nassau New_York Nipigon Nome
    Noronha North_Dakota/Center North_Dakota/New_Salem Ojinaga Panama Pangnirtung Paramaribo
    Phoenix Port-au-Prince Porto_Acre Port_of_Spain Porto_Velho Puerto_Rico Rainy_River
    Rankin_Inlet Recife Regina Resolute Rio_Branco Rosario Santa_Isabel Santarem Santiago
    Santo_Domingo Sao_Paulo Scoresbysund Shiprock St_Barthelemy St_Johns St_Kitts St_Lucia
    St_Thomas St_Vincent Swift_Current Tegucigalpa Thule Thunder_Bay Tijuana Toronto Tortola
    Vancouver Virgin Whitehorse Winnipeg Yakutat Yellowknife`,
  ],
  [
    'Europe',
    `Amsterdam Andorra Athens Belfast Belgrade Berlin Bratislava Brussels Bucharest Budapest
    Chisinau Copenhagen Dublin Gibraltar Guernsey Helsinki Isle_of_Man Istanbul Jersey
    Kaliningrad Kiev Lisbon Ljubljana London Luxembourg Madrid Malta Mariehamn Minsk Monaco Moscow
    Nicosia Oslo Paris Podgorica Prague Riga Rome Samara San_Marino Sarajevo Simferopol Skopje
    Sofia Stockholm Tallinn Tirane Tiraspol Uzhgorod Vaduz Vatican Vienna Vilnius Volgograd Warsaw
    Zagreb Zaporozhye Zurich`,
  ],
  [
    'Asia',
    `Aden Almaty Amman Anadyr Aqtau Aqtobe Ashgabat Ashkhabad Baghdad Bahrain Baku Bangkok Beirut
    Bishkek Brunei Calcutta Choibalsan Chongqing Chungking Colombo Dacca Damascus Dhaka Dili Dubai
    Dushanbe Gaza Harbin Ho_Chi_Minh Hong_Kong Hovd Irkutsk Istanbul Jakarta Jayapura Jerusalem
    Kabul Kamchatka Karachi Kashgar Kathmandu Katmandu Kolkata Krasnoyarsk Kuala_Lumpur Kuching
    Kuwait Macao Macau Magadan Makassar Manila Muscat Nicosia Novokuznetsk Novosibirsk Omsk Oral
    Phnom_Penh Pontianak Pyongyang Qatar Qyzylorda Rangoon Riyadh Saigon Sakhalin Samarkand Seoul
    Shanghai Singapore Taipei Tashkent Tbilisi Tehran Tel_Aviv Thimbu Thimphu Tokyo
    Ujung_Pandang Ulaanbaatar Ulan_Bator Urumqi Vientiane Vladivostok Yakutsk Yekaterinburg
    Yerevan`,
  ],
  [
    'Africa',
    `Abidjan Accra Addis_Ababa Algiers Asmara Asmera Bamako Bangui Banjul Bissau Blantyre
    Brazzaville Bujumbura Cairo Casablanca Ceuta Conakry Dakar Dar_es_Salaam Djibouti Douala
    El_Aaiun Freetown Gaborone Harare Johannesburg Kampala Khartoum Kigali Kinshasa Lagos
    Libreville Lome Luanda Lubumbashi Lusaka Malabo Maputo Maseru Mbabane Mogadishu Monrovia
    Nairobi Ndjamena Niamey Nouakchott Ouagadougou Porto-Novo Sao_Tome Timbuktu Tripoli Tunis
    Windhoek`,
  ],
  [
    'Australia',
    `ACT Adelaide Brisbane Broken_Hill Canberra Currie Darwin Eucla Hobart LHI Lindeman Lord_Howe
    Melbourne North NSW Perth Queensland South Sydney Tasmania Victoria West Yancowinna`,
  ],
  [
    'Indian',
    `Antananarivo Chagos Christmas Cocos Comoro Kerguelen Mahe Maldives Mauritius Mayotte
    Reunion`,
  ],
  [
    'Atlantic',
    `Azores Bermuda Canary Cape_Verde Faeroe Faroe Jan_Mayen Madeira Reykjavik South_Georgia
    Stanley St_Helena`,
  ],
  [
    'Pacific',
    `Apia Auckland Chatham Easter Efate Enderbury Fakaofo Fiji Funafuti Galapagos Gambier
    Guadalcanal Guam Honolulu Johnston Kiritimati Kosrae Kwajalein Majuro Marquesas Midway Nauru
    Niue Norfolk Noumea Pago_Pago Palau Pitcairn Ponape Port_Moresby Rarotonga Saipan Samoa
    Tahiti Tarawa Tongatapu Truk Wake Wallis Yap`,
  ],
  [
    'Antarctica',
    `Casey Davis DumontDUrville Macquarie Mawson McMurdo Palmer Rothera South_Pole Syowa Vostok`,
  ],
  ['Arctic', 'Longyearbyen'],
];

/** Fixed offsets in whole hours, UTC-12 to UTC+14; no zones of the time zone database. */
const MANUAL_OFFSETS = Array.from({ length: 27 }, (_, index) => {
  // Shifts the index so that 0 gives -12, 12 gives 0 and 26 gives 14. The length of 27 is 12
  // negative hours, zero and 14 positive ones, so a new range needs both numbers changed together.
  const hours = index - 12;
  // A negative number brings its own minus sign, as in UTC-12. Zero takes the plus branch and
  // becomes UTC+0, which keeps it distinct from the plain UTC row.
  return hours < 0 ? `UTC${hours}` : `UTC+${hours}`;
});

/** The search name of a value. */
export function timezoneName(value: string): string {
  // America/Argentina/Buenos_Aires gives three parts, America/Adak two and UTC-12 just one.
  const parts = value.split('/');
  // A value without a slash has no region to drop. Without this return, the slice below would
  // leave UTC and the manual offsets with an empty name.
  if (parts.length === 1) return value;
  // Drops the region, then turns underscores into blanks within each part, so
  // America/Argentina/Buenos_Aires becomes "Argentina - Buenos Aires". Hyphens inside a part stay,
  // as in Port-au-Prince.
  return parts
    .slice(1)
    .map((part) => part.replaceAll('_', ' '))
    .join(' - ');
}

/**
 * Builds the row with its search name worked out once, when the module loads, so typing in the
 * field does not repeat that work. It must stand above TIMEZONES, which calls it while loading.
 * Since it takes a single parameter, it can be passed straight to map, and the index that map adds
 * is ignored.
 */
const option = (value: string): TimezoneOption => ({ value, name: timezoneName(value) });

/** The 12 groups of the time-zone field's suggestions, 482 rows in all. */
export const TIMEZONES: readonly TimezoneGroup[] = [
  ...REGIONS.map(([group, rows]) => ({
    group,
    zones: rows
      .trim()
      .split(/\s+/)
      .map((row) => option(`${group}/${row}`)),
  })),
  { group: 'UTC', zones: [option('UTC')] },
  { group: 'Manual Offsets', zones: MANUAL_OFFSETS.map(option) },
];

/**
 * The suggestions for a typed text: every group's rows whose value or name contains it,
 * ignoring case; groups left empty are dropped. Group labels are not searched.
 */
export function filterTimezones(text: string | null | undefined): TimezoneGroup[] {
  // Null and undefined count as an empty text. Blanks are not trimmed, so they must match like any
  // other character.
  const needle = (text ?? '').toLowerCase();
  // Returns the table itself and not a copy. The cast only drops the readonly type, so a caller
  // that sorted or edited this result would change the suggestions for everyone.
  if (!needle) return TIMEZONES as TimezoneGroup[];
  // Checks both forms of each row, so "new_york" matches the value and "new york" the name. Region
  // names are found through the value: "america" keeps the whole America group, while "manual"
  // finds nothing because it occurs only in a label. The groups are new objects with newly
  // filtered arrays, so TIMEZONES stays unchanged, and empty groups can be dropped only once their
  // rows have been filtered.
  return TIMEZONES.map(({ group, zones }) => ({
    group,
    zones: zones.filter(
      (zone) =>
        zone.value.toLowerCase().includes(needle) || zone.name.toLowerCase().includes(needle),
    ),
  })).filter((group) => group.zones.length > 0);
}
