import { MIN_PASSWORD_LENGTH, NEW_PERSON, seedAccounts, type SeedAccount } from '../account-data';
import type { DemoUser } from '../data';
import type { GatewayRoutes, RequestBody } from '../agency';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The record as the servers send it back, never with the password. */
function record(a: SeedAccount): DemoUser {
  return { nokp: a.nokp, nama: a.nama, kategori: a.kategori, emel: a.emel, telefon: a.telefon, alamat: a.alamat };
}

export const accountRoutes: GatewayRoutes = (gw) => {
  // Sign-ups, profile edits and password changes last until the next reset.
  let accounts = seedAccounts();
  gw.onReset(() => {
    accounts = seedAccounts();
  });
  const find = (nokp: unknown) => accounts.find((a) => a.nokp === nokp);

  gw.post('/aduantrafikmobile/login/processlogin2', (body: RequestBody) => {
    const pwd = text(body.katalaluan);
    if (pwd.length < MIN_PASSWORD_LENGTH) return { status: '17', msg: 'Saiz kata laluan tidak sah.' };
    const a = find(body.username);
    if (a?.complaints === '3') return { status: '3', msg: 'Kata laluan luput.' };
    // Anyone the complaints server does not sign in is sent on to the agency.
    if (!a || a.katalaluan !== pwd || a.complaints !== '0') return { status: a?.complaints === '2' ? '2' : '1', msg: 'Sila log masuk melalui Qor.' };
    return { status: '0', ...record(a) };
  });

  gw.post('/qor-api/login/login', (body: RequestBody) => {
    const a = find(body.nokp);
    if (!a || a.katalaluan !== text(body.katalaluan)) return { status: '1', msg: 'ID Pengguna atau Katalaluan tidak sah.' };
    return { status: '0', msg: 'Log masuk berjaya.', userInfo: [record(a)] };
  });

  gw.post('/qorinfo-api/apps/getUserInfo', (body: RequestBody) => {
    const a = find(body.nokp);
    return a ? { status: '0', ...record(a) } : { status: '1', msg: 'Rekod tidak dijumpai.' };
  });

  gw.post('/qor-api/login/checkUser', (body: RequestBody) => {
    const a = find(body.nokp);
    if (a) return { status: '0', nama: a.nama };
    if (body.nokp === NEW_PERSON.nokp) return { status: '0', nama: NEW_PERSON.nama };
    return { status: '1', msg: 'Rekod tidak dijumpai.' };
  });

  gw.post('/qor-api/login/register', (body: RequestBody) => {
    const nokp = text(body.nokp);
    if (!nokp || find(nokp)) return { status: '1', msg: 'Akaun telah didaftarkan.' };
    accounts.push({
      nokp,
      nama: text(body.nama),
      kategori: text(body.kategori),
      emel: text(body.emel),
      telefon: text(body.telefon),
      alamat: '',
      katalaluan: text(body.katalaluan),
      complaints: '1',
    });
    return { status: '0', msg: 'Pendaftaran berjaya. Sila log masuk.' };
  });

  gw.post('/myqor-api-dev/apps/resetkatalaluan', (body: RequestBody) =>
    find(body.nokp) ? { status: '0', msg: 'Pautan telah dihantar.' } : { status: '1', msg: 'Rekod tidak dijumpai.' },
  );

  // Profile (type "1") on the apps API: a success carries the record beside status and msg.
  gw.post('/qor-api/apps/kemaskiniprofile', (body: RequestBody) => {
    const a = find(body.nokp);
    if (text(body.type) !== '1' || !a) return { status: '1', msg: 'Rekod tidak dijumpai.' };
    Object.assign(a, { nama: text(body.nama), emel: text(body.emel), telefon: text(body.telefon), alamat: text(body.alamat) });
    return { status: '0', msg: 'Profil berjaya dikemaskini.', ...record(a) };
  });

  // Password (type "2") on the development path.
  gw.post('/myqor-api-dev/apps/kemaskiniprofile', (body: RequestBody) => {
    const a = find(body.nokp);
    if (text(body.type) !== '2' || !a) return { status: '1', msg: 'Rekod tidak dijumpai.' };
    if (a.katalaluan !== text(body.katalaluan_lama)) return { status: '1', msg: 'Katalaluan semasa tidak sah.' };
    a.katalaluan = text(body.katalaluan);
    return { status: '0', msg: 'Katalaluan berjaya ditukar.' };
  });
};
