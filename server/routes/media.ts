/*
 * Answers GET requests for team crests, league logos, player portraits, country flags and two
 * video clips. A picture route reads a number from the file name, looks it up in the world's
 * catalogue and answers 404 when nothing matches. Otherwise the picture goes through one shared
 * helper, which applies the picture settings held in `state` at that moment. The PNG routes share
 * one memo, while the video routes share two buffers and their byte-range handling.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import {
  crestPng,
  flagSvg,
  leagueLogoPng,
  Memo,
  oversizedPng,
  oversizedSvg,
  portraitPng,
  videoFile,
} from '../media';
import type { Context, Json } from './context';

export function mediaRoutes(app: FastifyInstance, ctx: Context): void {
  const { world, state } = ctx;
  const pictures = new Memo<Buffer>(20000);
  // Nine digits at most keep the number exact. `ext` goes into the pattern unescaped, so it must
  // be plain letters.
  const idOf = (file: string, ext: string): number | null => {
    const m = new RegExp(`^(\\d{1,9})\\.${ext}$`).exec(file);
    return m ? Number(m[1]) : null;
  };
  // Test settings of the control: a path may be served an oversized picture, and every
  // picture may go out without its length (streamed; HEAD refused).
  const image = (reply: FastifyReply, type: string, body: Buffer | string) => {
    const req = reply.request;
    // The query is cut off because `oversizedMedia` is matched against the path alone.
    const path = req.url.split('?')[0];
    const oversized = state.oversizedMedia.has(path);
    let bytes = typeof body === 'string' ? Buffer.from(body) : body;
    if (oversized) bytes = type === 'image/svg+xml' ? Buffer.from(oversizedSvg()) : oversizedPng();
    reply.type(type);
    // A test's picture is never kept by a cache: the next run may want the normal one.
    reply.header(
      'Cache-Control',
      oversized || state.mediaUnsized ? 'no-store' : 'public, max-age=86400',
    );
    if (!state.mediaUnsized) return reply.send(bytes);
    if (req.method === 'HEAD') return reply.code(405).header('Allow', 'GET').send();
    // Slices of 16384 bytes that share the picture's memory: 40000 bytes give 16384, 16384 and
    // 7232. A stream has no length known beforehand, so no Content-Length goes out.
    const chunks = Array.from({ length: Math.ceil(bytes.length / 16384) }, (_, i) =>
      bytes.subarray(i * 16384, (i + 1) * 16384),
    );
    return reply.send(Readable.from(chunks));
  };

  app.get('/media/team/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'png');
    const team = id === null ? undefined : world.cat.team(id);
    if (!team) return reply.code(404).send({ error: 'Not found' });
    // The letter before the id keeps teams, leagues and players apart in the shared memo, where
    // their numbers may coincide.
    return image(
      reply,
      'image/png',
      pictures.get(`t${team.id}`, () => crestPng(team)),
    );
  });

  app.get('/media/league/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'png');
    const league = id === null ? undefined : world.cat.league(id);
    if (!league) return reply.code(404).send({ error: 'Not found' });
    const colors = world.cat.countryOf(league).colors;
    return image(
      reply,
      'image/png',
      pictures.get(`l${league.id}`, () => leagueLogoPng(league.id, colors)),
    );
  });

  app.get('/media/player/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'png');
    // Each team owns a block of 32 player ids: 96 to 127 all belong to team 3.
    const team = id === null ? undefined : world.cat.team(Math.floor(id / 32));
    if (!team || id === null) return reply.code(404).send({ error: 'Not found' });
    return image(
      reply,
      'image/png',
      pictures.get(`p${id}`, () => portraitPng(id, team.colors[0])),
    );
  });

  app.get('/media/flag/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'svg');
    // Flag numbers count from 1 in catalogue order; 0 reads index -1, finds nothing and ends in
    // the 404.
    const country = id === null ? undefined : world.cat.countries[id - 1];
    if (!country) return reply.code(404).send({ error: 'Not found' });
    return image(reply, 'image/svg+xml', flagSvg(country));
  });

  const videos = { live: null as Buffer | null, highlight: null as Buffer | null };
  const serveVideo = (req: FastifyRequest, reply: FastifyReply, kind: 'live' | 'highlight') => {
    // Made on the first request for its kind, then reused.
    const file = (videos[kind] ??= videoFile(kind));
    reply
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=86400')
      .type('video/mp4');
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      // With a file of 1000 bytes, `bytes=-200` gives 800 to 999, and `bytes=900-` gives 900 to
      // 999. A header of another shape, such as several ranges, gets the whole file.
      let start = range[1] ? Number(range[1]) : file.length - Number(range[2]);
      let end = range[1] && range[2] ? Number(range[2]) : file.length - 1;
      // Clamping lets a suffix longer than the file mean all of it; a start at or past the length
      // stays above `end` and gets the 416.
      start = Math.max(0, start);
      end = Math.min(file.length - 1, end);
      if (start > end)
        return reply.code(416).header('Content-Range', `bytes */${file.length}`).send();
      return reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${file.length}`)
        .send(file.subarray(start, end + 1));
    }
    return reply.send(file);
  };
  app.get('/media/video/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    // The kind alone picks the clip; any name ending in `.mp4` will do.
    if ((kind !== 'live' && kind !== 'highlight') || !file.endsWith('.mp4')) {
      return reply.code(404).send({ error: 'Not found' });
    }
    return serveVideo(req, reply, kind);
  });
  app.get('/media/video/:file', async (req, reply) => {
    const file = (req.params as Json).file;
    if (file !== 'live.mp4' && file !== 'highlight.mp4')
      return reply.code(404).send({ error: 'Not found' });
    return serveVideo(req, reply, file === 'live.mp4' ? 'live' : 'highlight');
  });
}
