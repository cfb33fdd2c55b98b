// The page classes of the look-ups. The home menu imports each page file lazily, not this file.
export { BlacklistPage } from './blacklist.page';
export { LesenPage } from './lesen.page';
export { LokasiPage } from './lokasi.page';
export { PointrakPage } from './pointrak.page';
export { RegisternoPage } from './registerno.page';
export { ResultPage } from './result.page';
export { SemaklkmPage } from './semaklkm.page';
export { SemaktestPage } from './semaktest.page';
