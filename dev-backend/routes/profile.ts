/*
 * Serves a seller's profile edit with an optional picture, the stored pictures, an invitation link
 * and the contact details. An edit moves from form parts, to checked texts, to a picture
 * recognised by its bytes, and then onto the seller object from the request context. Nothing is
 * written until every check has passed, so a refused edit leaves both the seller and
 * `store.uploads` as they were. The edit route fills `store.uploads` and the picture route reads
 * it back by file name, with `UPLOADS` as the path prefix they share.
 */
import { Hono } from 'hono';
import { errorBody, requireSession, type AppEnv, type BackendContext } from '../http.ts';
import type { Seller } from '../store.ts';

export const PROFILE_TEXT = {
  missingPart: (name: string) => `فیلد ${name} ارسال نشده است`,
  badNationCode: 'کد ملی باید ۱۰ رقم باشد',
  badCardNumber: 'شماره کارت باید ۱۶ رقم باشد',
  badImage: 'فرمت تصویر باید png، jpeg، webp یا gif باشد',
  largeImage: 'حجم تصویر نباید بیشتر از ۱۰ مگابایت باشد',
  notFound: 'فایل یافت نشد',
} as const;

/**
 * Inclusive: a picture of exactly 10,485,760 bytes is accepted, one byte more is refused.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Has no leading slash: the edit stores it in front of the file name in `image`, and the picture
 * route adds the slash itself. Changing it moves the route, but images already set on sellers keep
 * the old prefix.
 */
export const UPLOADS = 'media/sellers/uploads/';

/** The texts of an edit, in the order the app sends them after the optional "image". */
const TEXT_PARTS = [
  'jobs_name',
  'addres',
  'cart_number',
  'full_name',
  'nation_code',
  'send_pay_link',
] as const;

// A picture is known by its first bytes, not by the name or type the client claims.
const SIGNATURES: readonly { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    // A file shorter than the signature reads as undefined at the missing positions, so it fails
    // the test without throwing.
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/gif',
    ext: 'gif',
    // Four characters cover both GIF87a and GIF89a.
    test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8',
  },
  {
    type: 'image/webp',
    ext: 'webp',
    // RIFF is a container that other formats use too, so the form type at bytes 8 to 11 must also
    // match; bytes 4 to 7 hold a size and are skipped.
    test: (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
];

/**
 * Id 42 gives LUM00042; an id longer than five digits is kept whole.
 */
const inviteCode = (seller: Seller) => `LUM${String(seller.id).padStart(5, '0')}`;

/** The profile edit with its picture uploads, the invitation and the contact information. */
export function profileRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const seller = requireSession(ctx, errorBody);

  app.post('/accounts/edit-user-information/', seller, async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return c.json(errorBody(PROFILE_TEXT.missingPart(TEXT_PARTS[0])), 400);
    }
    // Read in part order: an optional picture first, then each text once.
    const parts: [string, FormDataEntryValue][] = [];
    // Collected as a list because the checks below depend on the order of the parts, and a
    // repeated name must stay visible.
    form.forEach((value, name) => parts.push([name, value]));
    // Taken off the list so that the texts start at its head. An image sent at a later place stays
    // in the list and makes the text loop refuse the form.
    const image = parts[0]?.[0] === 'image' ? parts.shift()?.[1] : undefined;
    const texts: Partial<Record<(typeof TEXT_PARTS)[number], string>> = {};
    for (const name of TEXT_PARTS) {
      const part = parts.shift();
      // A text that is absent, out of order or sent as a file is refused under the name expected
      // at that place: a form starting with "addres" is told that "jobs_name" is missing. Parts
      // after the last text are ignored.
      if (!part || part[0] !== name || typeof part[1] !== 'string') {
        return c.json(errorBody(PROFILE_TEXT.missingPart(name)), 400);
      }
      texts[name] = part[1];
    }
    const t = texts as Record<(typeof TEXT_PARTS)[number], string>;
    // `\d` matches ASCII digits, so a number typed in Persian digits is refused. The job name,
    // address and full name have no such check and may be empty.
    if (!/^\d{10}$/.test(t.nation_code)) return c.json(errorBody(PROFILE_TEXT.badNationCode), 400);
    if (!/^\d{16}$/.test(t.cart_number)) return c.json(errorBody(PROFILE_TEXT.badCardNumber), 400);
    if (t.send_pay_link !== 'true' && t.send_pay_link !== 'false') {
      return c.json(errorBody(PROFILE_TEXT.missingPart('send_pay_link')), 400);
    }
    let upload: { name: string; type: string; bytes: Uint8Array } | undefined;
    if (image !== undefined) {
      if (typeof image === 'string') return c.json(errorBody(PROFILE_TEXT.badImage), 400);
      if (image.size > MAX_IMAGE_BYTES) return c.json(errorBody(PROFILE_TEXT.largeImage), 400);
      const bytes = new Uint8Array(await image.arrayBuffer());
      const kind = SIGNATURES.find((s) => s.test(bytes));
      if (!kind) return c.json(errorBody(PROFILE_TEXT.badImage), 400);
      // The number is one more than the stored pictures: seller 7 with three files in the map gets
      // 7-4.png. Names stay unique as long as entries are not removed, and no await separates this
      // from the `set` below, so two edits can't take the same number.
      const me = c.get('seller');
      // Our own name: the client's file name never reaches a path.
      upload = { name: `${me.id}-${store.uploads.size + 1}.${kind.ext}`, type: kind.type, bytes };
    }
    const me = c.get('seller');
    // Without a new picture the seller keeps the present `image`.
    if (upload) {
      store.uploads.set(upload.name, { type: upload.type, bytes: upload.bytes });
      me.image = UPLOADS + upload.name;
    }
    me.jobsName = t.jobs_name;
    me.addres = t.addres;
    me.cartNumber = t.cart_number;
    me.fullName = t.full_name;
    me.nationCode = t.nation_code;
    me.sendPayLink = t.send_pay_link === 'true';
    me.profileComplete = true;
    return c.json({ response: 'اطلاعات کاربر با موفقیت ویرایش شد' });
  });

  app.get(`/${UPLOADS}:file`, (c) => {
    const found = store.uploads.get(c.req.param('file'));
    if (!found) return c.json(errorBody(PROFILE_TEXT.notFound), 404);
    // The copy gives a buffer of exactly the picture's length, even if the stored array is a view
    // into a larger one. The content type is the one found from the signature at upload.
    return c.body(found.bytes.slice().buffer, 200, {
      'Content-Type': found.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    });
  });

  app.post('/dynamic/get-invitation-link/', seller, (c) => {
    const me = c.get('seller');
    const url = `https://lumora.example/invite/${inviteCode(me)}`;
    return c.json({
      response: {
        id: me.id,
        message: `با لومورا فروش اقساطی و حساب مشتریانت را ساده مدیریت کن. با این لینک عضو شو: ${url}`,
        url,
      },
    });
  });

  app.post('/dynamic/contact-us/', seller, (c) => c.json({ response: { ...store.contact } }));

  return app;
}
