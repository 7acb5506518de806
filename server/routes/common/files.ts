// The file service's routes: an upload ("/data/upload"), the public addresses
// of stored files ("/data/get", "/data/get-multi") and the files themselves
// (domain/files.ts keeps the files and who may open them).
import type { Route } from '../../routing';
import { badRequest, notFound, said } from '../../envelope';
import { addressOf, first, serveFile, upload } from '../../domain/files';

export const fileRoutes: Route[] = [
  { method: 'POST', path: '/data/upload', upload: true, handler: upload },
  {
    method: 'GET',
    path: '/data/get',
    handler: (ctx) => {
      const address = addressOf(ctx, first(ctx.query['data_url']));
      if (!address) throw notFound();
      return { url_public: address };
    },
  },
  {
    method: 'POST',
    path: '/data/get-multi',
    handler: (ctx) => {
      const keys: unknown = ctx.body;
      if (!Array.isArray(keys)) throw badRequest(said('Danh sách tệp không hợp lệ.', 'The list of files is not valid.'));
      // One address per key, in the order of the keys; an unknown key, or one the caller may not open, gives "".
      return keys.map((key) => addressOf(ctx, key) ?? '');
    },
  },
  // Opened by image elements, which send no token: the signature is the access check.
  { method: 'GET', path: '/data/file/:key', auth: 'none', handler: serveFile },
];
