/** An identity category as the forms offer it: its code and its fixed Malay title. */
export interface CategoryOption {
  value: string;
  title: string;
}

/** Every identity category the servers know, in code order. */
export const IDENTITY_CATEGORIES: readonly CategoryOption[] = [
  { value: '0', title: 'Penduduk Tetap Malaysia' },
  { value: '1', title: 'Orang Awam Malaysia' },
  { value: '2', title: 'Anggota Polis' },
  { value: '3', title: 'Anggota Tentera' },
  { value: '4', title: 'Syarikat/Pertubuhan' },
  { value: '5', title: 'Kerajaan' },
  { value: '6', title: 'Badan Berkanun' },
  { value: '7', title: 'Sijil Kelahiran Malaysia' },
  { value: '8', title: 'Resit Pengenalan Sementara' },
  { value: '9', title: 'Bukan Warganegara Malaysia' },
];

/** The six the account forms and the summons check offer. */
export const COMMON_CATEGORIES: readonly CategoryOption[] = IDENTITY_CATEGORIES.filter((c) => ['0', '1', '2', '3', '4', '9'].includes(c.value));

/** Translation keys of the categories the look-ups offer, "S" among them. */
export const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  '1': '_CAT1_',
  '0': '_CAT2_',
  '2': '_CAT3_',
  '3': '_CAT4_',
  '4': '_CAT5_',
  '9': '_CAT6_',
  S: '_CAT7_',
};
