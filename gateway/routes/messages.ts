import { findUser } from '../data';
import { OFFICER_ANSWER, OFFICER_ID, REFUSED_VEHICLE_MSG, REFUSED_VEHICLE_NO, seededConversations, type Conversation } from '../messages-data';
import type { GatewayRoutes, RequestBody } from '../agency';

/** A conversation's date as the chat list shows the seeded one: "YYYY-MM-DD HH:mm:ss", Malaysian time. */
function listDate(d: Date): string {
  return new Date(d.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const CHAT = '/borak/chatsapi/';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const messageRoutes: GatewayRoutes = (gw) => {
  /** Vehicle numbers the server holds per identity. */
  let vehicles = new Map<string, Set<string>>();
  let conversations: Conversation[] = seededConversations();
  let nextChatId = 500;
  let nextMessageId = 1000;
  gw.onReset(() => {
    vehicles = new Map();
    conversations = seededConversations();
    nextChatId = 500;
    nextMessageId = 1000;
  });

  const addMessage = (c: Conversation, perkara: string, from: 'user' | 'officer') => {
    c.messages.push({
      id: nextMessageId++,
      perkara,
      create_date: new Date().toISOString(),
      id_pengguna: from === 'user' ? c.nokp : null,
      id_pegawai: from === 'officer' ? OFFICER_ID : null,
    });
  };

  // One body for both: a number the server holds goes, any other is added.
  gw.post('/qorinfo-api/apps/kemaskiniMaklumatKenderaan', (body: RequestBody) => {
    const user = findUser(body.nokp);
    const number = text(body.nokenderaan).replace(/,$/, '');
    if (!user) return { data: [{ status: '1', msg: 'Pengguna tidak dijumpai' }] };
    if (!number || number === REFUSED_VEHICLE_NO) return { data: [{ status: '1', msg: REFUSED_VEHICLE_MSG }] };
    const held = vehicles.get(user.nokp) ?? new Set<string>();
    vehicles.set(user.nokp, held);
    if (held.delete(number)) return { data: [{ status: '0', msg: 'Nombor kenderaan dihapuskan' }] };
    held.add(number);
    return { data: [{ status: '0', msg: 'Berjaya' }] };
  });

  gw.post('/myqor-api-dev/apps/maklumbalas', (body: RequestBody) =>
    findUser(body.nokp) && text(body.maklumbalas) ? { status: '0', msg: 'Terima kasih' } : { status: '1', msg: 'Maklumbalas tidak diterima' },
  );

  gw.post(`${CHAT}getchatall`, (body: RequestBody) => ({
    status: '0',
    dataChat: conversations.filter((c) => c.nokp === body.nokp).map(({ id, tajuk, create_date }) => ({ id, tajuk, create_date })),
  }));

  gw.post(`${CHAT}sendchat`, (body: RequestBody) => {
    const user = findUser(body.nokp);
    if (!user || !text(body.tajuk)) return { status: '1', msg: 'Perbualan tidak dapat dimulakan' };
    const c: Conversation = { id: String(nextChatId++), tajuk: text(body.tajuk), create_date: listDate(new Date()), nokp: user.nokp, messages: [] };
    conversations.push(c);
    addMessage(c, text(body.perkara), 'user');
    addMessage(c, OFFICER_ANSWER, 'officer');
    return { status: '0', chatID: c.id };
  });

  gw.post(`${CHAT}convers`, (body: RequestBody) => {
    const c = conversations.find((x) => x.id === String(body.id) && x.nokp === body.nokp);
    if (!c) return { status: '1', msg: 'Perbualan tidak dijumpai' };
    addMessage(c, text(body.perkara), 'user');
    addMessage(c, OFFICER_ANSWER, 'officer');
    return { status: '0' };
  });

  // Newest first: the page shows the list reversed.
  gw.post(`${CHAT}getchat`, (body: RequestBody) => {
    const c = conversations.find((x) => x.id === String(body.chatID));
    if (!c) return { status: '1', msg: 'Perbualan tidak dijumpai' };
    return { status: '0', dataChat: [...c.messages].reverse() };
  });
};
