/*
 * Answers picture requests under any "/storage/" path: an uploaded file wins, then a drawn demo
 * picture, else 404.
 */
import { http, HttpResponse } from 'msw';
import { onDbReset } from '@/mocks/faults';
import { demoPicture, resetPictures, uploadedPictures } from '@/mocks/fixtures/pictures';

onDbReset(resetPictures);

// Media addresses are joined to the server root, so the demo server answers them beside "/api/".
export const pictureHandlers = [
  http.get('*/storage/*', ({ request }) => {
    // Drops what stands before "storage/", so "/demo/storage/avatars/100.png" becomes
    // "storage/avatars/100.png", the key the profile handler stores an avatar under.
    const path = decodeURIComponent(new URL(request.url).pathname).replace(/^.*?\/(?=storage\/)/, '');
    const uploaded = uploadedPictures.get(path);
    if (uploaded)
      return new HttpResponse(uploaded, { headers: { 'Content-Type': uploaded.type || 'image/png' } });
    const picture = demoPicture(path);
    if (picture === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
