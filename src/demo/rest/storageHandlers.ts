import { http, HttpResponse, type HttpHandler } from 'msw';
import { AppConfig } from '@/app/config';
import type { MemoryFileStorage } from '@/platform/memory/MemoryFileStorage';

/**
 * The storage bucket's public addresses, answered from the memory storage: what a GET of a stored
 * document's address gives on the real bucket (its bytes, or 404).
 */
export function createStorageHandlers(storage: MemoryFileStorage): HttpHandler[] {
  return [
    http.get(`${AppConfig.storagePublicUrl}*`, async ({ request }) => {
      const rest = new URL(request.url).pathname.slice(new URL(AppConfig.storagePublicUrl).pathname.length);
      let path: string;
      try {
        path = rest.split('/').map(decodeURIComponent).join('/');
      } catch {
        return new HttpResponse(null, { status: 400 });
      }
      const bytes = path === '' ? undefined : storage.peek(path);
      if (!bytes) return new HttpResponse(null, { status: 404 });
      const { contentType } = await storage.metadata(path);
      return HttpResponse.arrayBuffer(bytes.buffer as ArrayBuffer, {
        headers: { 'Content-Type': contentType ?? 'application/octet-stream' },
      });
    }),
  ];
}
