import { create } from 'axios';

import { config } from '@/app/config';

// Unsigned picture upload to the image-upload service (Cloudinary's form, or the sandbox's).

const client = create({ timeout: config.uploadTimeoutMs });

/** Uploads a JPEG given as base64 text; resolves the picture's https address. */
export async function uploadImage(base64: string): Promise<string> {
  const form = new FormData();
  form.append('file', `data:image/jpg;base64,${base64}`);
  form.append('upload_preset', config.imageUploadPreset);
  form.append('cloud_name', config.imageUploadAccount);
  const { data } = await client.post<unknown>(config.imageUploadUrl, form);
  const url = (data as { secure_url?: unknown } | null)?.secure_url;
  if (typeof url !== 'string' || url === '') throw new Error('The upload answered no picture address');
  return url;
}
