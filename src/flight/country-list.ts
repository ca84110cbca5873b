/** A country: its ISO 3166-1 alpha-2 code ("XK" for Kosovo) and English short name. */
export interface CountryEntry {
  /**
   * Two upper-case letters, as the rows spell them. `countryName` compares the code exactly, so
   * "id" finds nothing there, while the picker's search and `flagClass` lower-case it first. The
   * picker's view also uses it as the row key, so no two entries may share one.
   */
  code: string;
  /**
   * The text the picker shows and searches. It may hold commas and dots, as in "Bonaire, Saint
   * Eustatius and Saba", but no vertical bar, since the bar separates the rows.
   */
  name: string;
}

/**
 * Rows are cut by position: "ID Indonesia" gives the code from characters 0 and 1 and the name
 * from character 3 on, so each needs a two-letter code and exactly one space. Each piece but the
 * last ends with a bar; without the one after "Wallis and Futuna", the BL row would melt into that
 * name and its code would be lost. A bar at the very end would add an entry with empty code and
 * name. Nothing sorts the rows, so their order is the order on screen.
 */
const rows =
  "ID Indonesia|BD Bangladesh|BE Belgium|BF Burkina Faso|BG Bulgaria|BA Bosnia and Herzegovina|BB Barbados|WF Wallis and Futuna|" +
  "BL Saint Barthelemy|BM Bermuda|BN Brunei|BO Bolivia|BH Bahrain|BI Burundi|BJ Benin|BT Bhutan|JM Jamaica|BV Bouvet Island|" +
  "BW Botswana|WS Samoa|BQ Bonaire, Saint Eustatius and Saba|BR Brazil|BS Bahamas|JE Jersey|BY Belarus|BZ Belize|RU Russia|" +
  "RW Rwanda|RS Serbia|TL East Timor|RE Reunion|TM Turkmenistan|TJ Tajikistan|RO Romania|TK Tokelau|GW Guinea-Bissau|GU Guam|" +
  "GT Guatemala|GS South Georgia and the South Sandwich Islands|GR Greece|GQ Equatorial Guinea|GP Guadeloupe|JP Japan|GY Guyana|" +
  "GG Guernsey|GF French Guiana|GE Georgia|GD Grenada|GB United Kingdom|GA Gabon|SV El Salvador|GN Guinea|GM Gambia|GL Greenland|" +
  "GI Gibraltar|GH Ghana|OM Oman|TN Tunisia|JO Jordan|HR Croatia|HT Haiti|HU Hungary|HK Hong Kong|HN Honduras|" +
  "HM Heard Island and McDonald Islands|VE Venezuela|PR Puerto Rico|PS Palestinian Territory|PW Palau|PT Portugal|" +
  "SJ Svalbard and Jan Mayen|PY Paraguay|IQ Iraq|PA Panama|PF French Polynesia|PG Papua New Guinea|PE Peru|PK Pakistan|" +
  "PH Philippines|PN Pitcairn|PL Poland|PM Saint Pierre and Miquelon|ZM Zambia|EH Western Sahara|EE Estonia|EG Egypt|" +
  "ZA South Africa|EC Ecuador|IT Italy|VN Vietnam|SB Solomon Islands|ET Ethiopia|SO Somalia|ZW Zimbabwe|SA Saudi Arabia|ES Spain|" +
  "ER Eritrea|ME Montenegro|MD Moldova|MG Madagascar|MF Saint Martin|MA Morocco|MC Monaco|UZ Uzbekistan|MM Myanmar|ML Mali|" +
  "MO Macao|MN Mongolia|MH Marshall Islands|MK Macedonia|MU Mauritius|MT Malta|MW Malawi|MV Maldives|MQ Martinique|" +
  "MP Northern Mariana Islands|MS Montserrat|MR Mauritania|IM Isle of Man|UG Uganda|TZ Tanzania|MY Malaysia|MX Mexico|IL Israel|" +
  "FR France|IO British Indian Ocean Territory|SH Saint Helena|FI Finland|FJ Fiji|FK Falkland Islands|FM Micronesia|" +
  "FO Faroe Islands|NI Nicaragua|NL Netherlands|NO Norway|NA Namibia|VU Vanuatu|NC New Caledonia|NE Niger|NF Norfolk Island|" +
  "NG Nigeria|NZ New Zealand|NP Nepal|NR Nauru|NU Niue|CK Cook Islands|XK Kosovo|CI Ivory Coast|CH Switzerland|CO Colombia|" +
  "CN China|CM Cameroon|CL Chile|CC Cocos Islands|CA Canada|CG Republic of the Congo|CF Central African Republic|" +
  "CD Democratic Republic of the Congo|CZ Czech Republic|CY Cyprus|CX Christmas Island|CR Costa Rica|CW Curacao|CV Cape Verde|" +
  "CU Cuba|SZ Swaziland|SY Syria|SX Sint Maarten|KG Kyrgyzstan|KE Kenya|SS South Sudan|SR Suriname|KI Kiribati|KH Cambodia|" +
  "KN Saint Kitts and Nevis|KM Comoros|ST Sao Tome and Principe|SK Slovakia|KR South Korea|SI Slovenia|KP North Korea|KW Kuwait|" +
  "SN Senegal|SM San Marino|SL Sierra Leone|SC Seychelles|KZ Kazakhstan|KY Cayman Islands|SG Singapore|SE Sweden|SD Sudan|" +
  "DO Dominican Republic|DM Dominica|DJ Djibouti|DK Denmark|VG British Virgin Islands|DE Germany|YE Yemen|DZ Algeria|" +
  "US United States|UY Uruguay|YT Mayotte|UM United States Minor Outlying Islands|LB Lebanon|LC Saint Lucia|LA Laos|TV Tuvalu|" +
  "TW Taiwan|TT Trinidad and Tobago|TR Turkey|LK Sri Lanka|LI Liechtenstein|LV Latvia|TO Tonga|LT Lithuania|LU Luxembourg|" +
  "LR Liberia|LS Lesotho|TH Thailand|TF French Southern Territories|TG Togo|TD Chad|TC Turks and Caicos Islands|LY Libya|" +
  "VA Vatican|VC Saint Vincent and the Grenadines|AE United Arab Emirates|AD Andorra|AG Antigua and Barbuda|AF Afghanistan|" +
  "AI Anguilla|VI U.S. Virgin Islands|IS Iceland|IR Iran|AM Armenia|AL Albania|AO Angola|AQ Antarctica|AS American Samoa|" +
  "AR Argentina|AU Australia|AT Austria|AW Aruba|IN India|AX Aland Islands|AZ Azerbaijan|IE Ireland|UA Ukraine|QA Qatar|MZ Mozambique";

/** Every country once, Indonesia first; the picker and the passenger entry read the same list. */
export const CountryList: readonly CountryEntry[] = Object.freeze(
  rows.split("|").map((row) => Object.freeze({ code: row.slice(0, 2), name: row.slice(3) })),
);

/** The name of a country held by its code, or the text itself when it is no code of the list. */
export function countryName(code: string): string {
  // Scans the list in order and needs an exact match: "ID" gives "Indonesia", while "id",
  // "Indonesia" and an empty text come back as they were given. A caller can therefore pass a text
  // that is already a name, but cannot tell from the result whether the code was found.
  return CountryList.find((c) => c.code === code)?.name ?? code;
}
