// @vitest-environment node
// Under jsdom a File in a FormData reaches fetch as a string; node's fetch sends it whole.
import { http, HttpResponse as MswResponse } from 'msw';
import { HttpClient } from '@/NetworkUtil/http_client';
import { apiTestKit, BASE } from '@/test/api_test_kit';
import { IProfileDataSource } from './profile_data_source';
import { buildProfileForm, imageFileName, type ProfileFields } from './profile_form';

/**
 * Only the server is taken, since these tests install their own handler to parse the multipart
 * body.
 */
const { server } = apiTestKit({ token: ['tok', 'ref'] });

/**
 * The values are picked to show unwanted changes: outer spaces would reveal trimming, the line
 * break shows its encoding, and the leading zeros would be lost if the code became a number.
 */
const FIELDS: ProfileFields = {
  jobsName: ' فروشگاه نور ',
  addres: 'تهران\nخیابان آزادی',
  cartNumber: '6037991234567890',
  fullName: 'سارا محمدی',
  nationCode: '0012345678',
  sendPayLink: true,
};

/** Sends the form through the data source and reads back what the server received. */
async function sent(form: FormData) {
  // Set inside the handler. If no request arrives it stays undefined and reading its entries
  // throws, so the test cannot pass unnoticed.
  let received: FormData | undefined;
  server.use(
    http.post(`${BASE}accounts/edit-user-information/`, async ({ request }) => {
      // Parsed before the reply goes out, so the parts are ready once the save returns.
      received = await request.formData();
      return MswResponse.json({});
    }),
  );
  const client = new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 });
  await new IProfileDataSource(client).updateUserInformation(form);
  // Entries keep the order of the parts, so callers can check order and content together.
  return [...received!.entries()];
}

describe('the profile form on the wire', () => {
  it('without a picture: the six texts in order, untrimmed, the flag as text', async () => {
    const parts = await sent(buildProfileForm(FIELDS));
    expect(parts).toEqual([
      ['jobs_name', ' فروشگاه نور '],
      // Multipart writes every line break as CRLF.
      ['addres', 'تهران\r\nخیابان آزادی'],
      ['cart_number', '6037991234567890'],
      ['full_name', 'سارا محمدی'],
      ['nation_code', '0012345678'],
      ['send_pay_link', 'true'],
    ]);
    // A switched-off flag is still sent, as the text "false", and stays the last part.
    const off = await sent(buildProfileForm({ ...FIELDS, sendPayLink: false }));
    expect(off.at(-1)).toEqual(['send_pay_link', 'false']);
  });

  it('with a picture: "image" first, with its name and its bytes', async () => {
    // Bytes such as 255 are not valid UTF-8, so a picture that passed through a text would come
    // back changed.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 7]);
    const picture = new File([bytes], 'me.png', { type: 'image/png' });
    const parts = await sent(buildProfileForm(FIELDS, picture));
    expect(parts.map(([name]) => name)).toEqual([
      'image',
      'jobs_name',
      'addres',
      'cart_number',
      'full_name',
      'nation_code',
      'send_pay_link',
    ]);
    const image = parts[0]![1] as File;
    expect(image.name).toBe('me.png');
    expect(image.type).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(bytes);
  });
});

describe('the picture file name', () => {
  // Columns: name, type, name as sent. "dir/" splits into "dir" and an empty base, so the type
  // image/webp gives "avatar.webp"; with no type either, the ending falls back to "jpeg".
  it.each<[string, string, string]>([
    ['me.png', 'image/png', 'me.png'],
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'image/jpeg', 'IMG_1.jpg'],
    ['C:\\Users\\x\\photo.webp', 'image/webp', 'photo.webp'],
    ['ba\u0000d\nname.gif', 'image/gif', 'badname.gif'],
    ['', 'image/png', 'avatar.png'],
    ['dir/', 'image/webp', 'avatar.webp'],
    ['', '', 'avatar.jpeg'],
  ])('%j (%s) is sent as %j', (name, type, expected) => {
    expect(imageFileName(new File(['x'], name, { type }))).toBe(expected);
  });
});
