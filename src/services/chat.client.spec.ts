/*
 * Checks the body text ChatClient posts for each chat operation and how it reads ids and lists
 * from the replies. Each test starts the call, takes the pending request, flushes a reply and then
 * awaits the result; the afterEach check fails a test that leaves a request open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { ChatClient } from './chat.client';

const CHAT = `${TEST_GATEWAY}/borak/chatsapi/`;

describe('ChatClient', () => {
  let http: HttpTestingController;
  let client: ChatClient;

  beforeEach(() => {
    http = setUpHttp();
    client = TestBed.inject(ChatClient);
  });
  afterEach(() => http.verify());

  it('sendchat sends its five fields in order, nulls included, and gives the chatID', async () => {
    const p = client.sendchat({ nokp: '9', tajuk: 'Saman', perkara: 'Soalan', uuid: null, onesignal_id: null });
    const req = http.expectOne(CHAT + 'sendchat');
    expect(req.request.body).toBe('{"nokp":"9","tajuk":"Saman","perkara":"Soalan","uuid":null,"onesignal_id":null}');
    req.flush({ chatID: 77 });
    // The id keeps its type: the number 77 is not turned into text.
    await expect(p).resolves.toBe(77);
  });

  // An id counts only as non-empty text or a finite number; the object case and the null reply
  // must give null, not throw.
  it.each([[{}], [{ chatID: null }], [{ chatID: '' }], [{ chatID: { id: 1 } }], [null]])('sendchat reply %j gives no id', async (reply) => {
    const p = client.sendchat({ nokp: '9', tajuk: 'T', perkara: 'P', uuid: 'u', onesignal_id: 'o' });
    http.expectOne(() => true).flush(reply);
    await expect(p).resolves.toBeNull();
  });

  it('convers leaves perkara out while there is none and puts id last', async () => {
    const a = client.convers({ nokp: '9', tajuk: 'T', uuid: null, onesignal_id: 'o' }, '5');
    const first = http.expectOne(CHAT + 'convers');
    expect(first.request.body).toBe('{"nokp":"9","tajuk":"T","uuid":null,"onesignal_id":"o","id":"5"}');
    first.flush({});
    await a;
    // Empty text is not undefined, so perkara is sent here, in its place between tajuk and uuid.
    const b = client.convers({ nokp: '9', tajuk: 'T', perkara: '', uuid: 'u', onesignal_id: null }, '5');
    const second = http.expectOne(CHAT + 'convers');
    expect(second.request.body).toBe('{"nokp":"9","tajuk":"T","perkara":"","uuid":"u","onesignal_id":null,"id":"5"}');
    second.flush({});
    await b;
  });

  // Null means the reply held no list, an empty array means a list without entries, so callers can
  // tell them apart. In the first row the text entry is dropped, leaving two of three.
  it.each([
    ['a list', { dataChat: [{ id: 1 }, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty list', { dataChat: [] }, []],
    ['no dataChat', { status: '1' }, null],
    ['dataChat that is no list', { dataChat: { id: 1 } }, null],
    ['a list instead of an object', [{ dataChat: [] }], null],
  ])('getchat and getchatall read %s', async (_case, reply, expected) => {
    const one = client.getchat(5);
    const all = client.getchatall('9');
    const req = http.expectOne(CHAT + 'getchat');
    expect(req.request.body).toBe('{"chatID":5}');
    req.flush(reply);
    const reqAll = http.expectOne(CHAT + 'getchatall');
    expect(reqAll.request.body).toBe('{"nokp":"9"}');
    reqAll.flush(reply);
    await expect(one).resolves.toEqual(expected);
    await expect(all).resolves.toEqual(expected);
  });
});
