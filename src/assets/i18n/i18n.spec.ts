import en from './en.json';
import my from './my.json';

const files: Record<'en' | 'my', Record<string, unknown>> = { en, my };
const languages = ['en', 'my'] as const;

// The chat pages show these keys untranslated on purpose.
const CHAT_KEYS = ['_ADDCHAT_', '_CHATLIST_', '_START_', '_TITLE_'];

// Keys that break the upper-case form and must keep their exact spelling.
const ODD_KEYS = ['_FORGOT1a_', '_FORGOT1b_', '_FORGOT1c_', '_SHAREAPP__'];

describe('translation files', () => {
  it('hold the same keys in the same order, each once', () => {
    const enKeys = Object.keys(en);
    const myKeys = Object.keys(my);
    // The agency's own 163 keys, and the screen-reader names of icon-only controls after them.
    expect(enKeys.length).toBeGreaterThanOrEqual(163);
    expect(new Set(enKeys).size).toBe(enKeys.length);
    expect(myKeys).toEqual(enKeys);
  });

  it.each(languages)('%s: every value is a non-empty string other than its key', (lang) => {
    for (const [key, value] of Object.entries(files[lang])) {
      expect(typeof value, key).toBe('string');
      expect((value as string).trim(), key).not.toBe('');
      expect(value, key).not.toBe(key);
    }
  });

  it.each(languages)('%s: leaves out the chat keys', (lang) => {
    for (const key of CHAT_KEYS) {
      expect(Object.hasOwn(files[lang], key), key).toBe(false);
    }
  });

  it('spells every key as an upper-case word between underscores, apart from the four odd ones', () => {
    for (const key of ODD_KEYS) {
      expect(Object.hasOwn(en, key), key).toBe(true);
    }
    const irregular = Object.keys(en).filter((key) => !/^_[A-Z0-9]+(_[A-Z0-9]+)*_$/.test(key));
    expect(irregular.sort()).toEqual([...ODD_KEYS].sort());
  });

  it.each([
    ['_WELCOME_', 'Welcome', 'Selamat Datang'],
    ['_APPNAME_', 'Qor Info 3.0', 'Qor Info 3.0'],
    ['_SHAREAPP__', 'Share App', 'Kongsi Aplikasi Ini'],
    ['_SHAREAPPMSG_', 'Download the Qor Info 3.0 application', 'Muat turun aplikasi Qor Info 3.0'],
    // Leading and trailing blanks sit between the sentence and the link.
    ['_FORGOT1b_', ' this link ', ' pautan ini '],
    // Labels are followed directly by their value, so the trailing blank matters.
    ['_LKM1_', 'Start Date : ', 'Tarikh Mula : '],
    ['_TEST1_', 'Test Type : ', 'Jenis Ujian  : '],
    ['_ERRORLOG3_', 'Plese login', 'Sila log masuk'],
    [
      '_ERRORREG7_',
      'Passwords should be at least 8 characters long and contain one number, one character and one special character.',
      'Passwords should be at least 8 characters long and contain one number, one character and one special character.',
    ],
    ['_FPX_', 'Internet Banking (FPX)', 'Perbankan Internet (FPX)'],
    ['_SALAH1_', 'beating the red light', 'gagal mematuhi lampu isyarat merah'],
    ['_NOTIFICATION_', 'Push Notifications', 'Notifikasi'],
    ['_NOTIFIKASI_', 'Notification', 'Notifikasi'],
  ])('%s reads %j / %j', (key, enText, myText) => {
    expect((en as Record<string, string>)[key]).toBe(enText);
    expect((my as Record<string, string>)[key]).toBe(myText);
  });
});
