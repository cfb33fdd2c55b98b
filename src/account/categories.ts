/** The identity categories the account forms offer, in their order, with their fixed titles. */
export interface CategoryOption {
  value: string;
  title: string;
}

export const ACCOUNT_CATEGORIES: readonly CategoryOption[] = [
  { value: '0', title: 'Penduduk Tetap Malaysia' },
  { value: '1', title: 'Orang Awam Malaysia' },
  { value: '2', title: 'Anggota Polis' },
  { value: '3', title: 'Anggota Tentera' },
  { value: '4', title: 'Syarikat/Pertubuhan' },
  { value: '9', title: 'Bukan Warganegara Malaysia' },
];
