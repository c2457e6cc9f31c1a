import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { requireSession, TEXT, type AppEnv, type BackendContext } from '../http.ts';
import { sendMedia } from '../static_files.ts';

/** Our own thumbnails and the one short clip, read once from dev-backend/media/trainings/. */
const MEDIA_DIR = new URL('../media/trainings/', import.meta.url);
const MEDIA_FILES = ['sales.svg', 'club.svg', 'debt.svg', 'training.webm'] as const;

type Bytes = Uint8Array<ArrayBuffer>;
let media: Map<string, Bytes> | undefined;
function mediaFile(name: string): Bytes | undefined {
  media ??= new Map(
    MEDIA_FILES.map((f): [string, Bytes] => [
      f,
      new Uint8Array(readFileSync(new URL(f, MEDIA_DIR))),
    ]),
  );
  return media.get(name);
}

/** The training videos, in the order the list shows them; the last one's clip is gone (404). */
export const TRAININGS = [
  {
    id: 1,
    title: 'ثبت فروش قسطی جدید و ساختن برنامه اقساط برای مشتری',
    description: 'از صفحه خانه فروش تازه را ثبت کنید.',
    created: '1403/02/10',
    auther: 'تیم لومورا',
    image: 'media/trainings/sales.svg',
    video: 'media/trainings/training.webm',
    is_active: true,
  },
  {
    id: 2,
    title: 'باشگاه مشتریان: افزودن مشتری و ارسال پیام گروهی',
    description: 'مشتریان را دسته بندی کنید و برایشان پیام بفرستید.',
    created: '1403/03/22',
    auther: 'پشتیبانی لومورا',
    image: 'media/trainings/club.svg',
    video: 'media/trainings/training.webm',
    is_active: true,
  },
  {
    id: 3,
    title: 'دفتر بدهی و درخواست پرداخت پیامکی',
    description: 'بدهی ها را یادداشت کنید و درخواست پرداخت بفرستید.',
    created: '1403/04/05',
    auther: 'تیم لومورا',
    image: 'media/trainings/debt.svg',
    video: 'media/trainings/missing.webm',
    is_active: true,
  },
] as const;

/** The help videos: their list, and their thumbnails and clips (which a video element asks in ranges). */
export function trainingRoutes(ctx: BackendContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.post('/dynamic/get-tarinings/', requireSession(ctx), (c) => c.json({ response: TRAININGS }));
  app.get('/media/trainings/:file', (c) => {
    const name = c.req.param('file');
    const body = mediaFile(name);
    if (!body) return c.json({ response: TEXT.notFound }, 404);
    return sendMedia(c, body, getMimeType(name) ?? 'application/octet-stream');
  });
  return app;
}
