/** The edited profile, as the editor holds it. */
export interface ProfileFields {
  jobsName: string;
  addres: string;
  cartNumber: string;
  fullName: string;
  nationCode: string;
  sendPayLink: boolean;
}

// Path separators and control characters never reach the part's file name.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** The picture's file name as sent: its base name, or "avatar." + its type when none is left. */
export function imageFileName(file: File): string {
  const base = (file.name.split(/[/\\]/).pop() ?? '').replace(CONTROL, '').trim();
  if (base !== '') return base;
  const subtype = /^image\/([\w.+-]+)$/.exec(file.type)?.[1] ?? 'jpeg';
  return `avatar.${subtype}`;
}

/**
 * The multipart form of a profile edit, parts in the backend's order: the picture first and only
 * when one was picked; texts as typed, untrimmed; no phone number.
 */
export function buildProfileForm(fields: ProfileFields, image?: File): FormData {
  const form = new FormData();
  if (image) form.append('image', image, imageFileName(image));
  form.append('jobs_name', fields.jobsName);
  form.append('addres', fields.addres);
  form.append('cart_number', fields.cartNumber);
  form.append('full_name', fields.fullName);
  form.append('nation_code', fields.nationCode);
  form.append('send_pay_link', fields.sendPayLink ? 'true' : 'false');
  return form;
}
