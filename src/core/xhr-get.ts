/** The part of a fetch reply that start-up reads. */
export interface GetReply {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export type GetFn = (url: string) => Promise<GetReply>;

type XhrClass = new () => Pick<XMLHttpRequest, 'open' | 'send' | 'status' | 'responseText' | 'onload' | 'onerror' | 'onabort' | 'ontimeout'>;

/**
 * A GET over XMLHttpRequest, for what start-up reads before the framework is up. A page's
 * first fetch() call sets up the fetch machinery, which on a slow phone takes longer than
 * the request itself; an XMLHttpRequest does not, and uses the same preloaded reply.
 */
export function xhrGet(url: string, Xhr: XhrClass = XMLHttpRequest): Promise<GetReply> {
  return new Promise((resolve, reject) => {
    const xhr = new Xhr();
    xhr.open('GET', url);
    xhr.onload = () => {
      const text = xhr.responseText;
      resolve({ ok: xhr.status >= 200 && xhr.status < 300, status: xhr.status, json: async () => JSON.parse(text) as unknown });
    };
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => reject(new TypeError(`GET ${url} failed`));
    xhr.send();
  });
}
