import type { Page } from '@playwright/test';
import type { FakeLogEntry } from '../test/fake_api';
import { appReady, openApp } from './fixtures';

/** The headers the app itself set, in the order sent (the browser's own left out). */
export function appHeaders(req: FakeLogEntry | undefined, names: readonly string[]): [string, string][] {
  const wanted = new Set(names.map((n) => n.toLowerCase()));
  return (req?.headers ?? []).filter(([k]) => wanted.has(k.toLowerCase()));
}

/** Runs a script against the fake platform in the page. */
export async function onFakePlatform(page: Page, script: string): Promise<void> {
  await page.evaluate(`window.__fakePlatform.${script}`);
}

/** A preference as the app reads it. */
export async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const prefs = (
      window as unknown as {
        __app: { services: { prefs: { getString(k: string): unknown; getBool(k: string): unknown } } };
      }
    ).__app.services.prefs;
    return prefs.getString(k) ?? prefs.getBool(k);
  }, key);
}

/** Opens the app at a path and waits for start-up. */
export async function openAt(page: Page, path: string): Promise<void> {
  await openApp(page, path);
  await appReady(page);
}

/** Everything the page keeps in localStorage and IndexedDB, as text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      parts.push(`${k}=${localStorage.getItem(k)}`);
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        for (const v of values) {
          let text: string;
          try {
            text = JSON.stringify(v) ?? String(v);
          } catch {
            text = String(v);
          }
          parts.push(`${info.name}/${store}:${text}`);
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}
